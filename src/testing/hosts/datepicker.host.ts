/*
 * Drives two calendar triggers from one page and prints their results as text. Each trigger passes
 * itself out through its init event; the host sets the marked days on it and then opens it. The
 * work calendar's result is read from the host's own rest array, the inspection calendar's from
 * the day its event carries.
 */
import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DatePickerDirective, DatePickerTrigger } from '../../components/date-picker/date-picker.directive';
import { DatePicker2Directive } from '../../components/date-picker2/date-picker2.directive';

/**
 * Uses local date parts, since toISOString converts to UTC and would turn local midnight into the
 * previous day in zones ahead of it. Months count from 0: new Date(2024, 4, 4) gives 2024-05-04.
 */
const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Test host: the work calendar (confirm) and the inspection calendar (back), as the pages use them. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonLabel, DatePickerDirective, DatePicker2Directive],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar color="primary"><ion-title>日历</ion-title></ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-item id="work" button detail="false" date-picker-trigger [min]="min" [max]="max" textIcon="sunny-outline"
          text="请选择本月的休息日，再次点击可取消，选好后点击“确定”保存。" [value]="start" (init)="openWork($event)"
          (ionChanged)="saved = rest.map(iso).join(',')">
          <ion-label>工作日历</ion-label>
        </ion-item>
        <ion-item id="check" button detail="false" date-picker-trigger2 [min]="min" [max]="max" textIcon="square"
          text="表示当天已点检" [value]="start" (init)="openCheck($event)" (ionSelected)="picked = iso($event)">
          <ion-label>点检记录</ion-label>
        </ion-item>
        <div class="state">rest <span id="saved">{{ saved }}</span></div>
        <div class="state">picked <span id="picked">{{ picked }}</span></div>
      </ion-content>
    </ion-app>
  `,
  styles: `.state { font-size: 12px; color: #6b6b6b; padding: 4px 16px; }`,
})
export class DatePickerHost {
  readonly iso = iso;
  min = new Date(2016, 0, 1);
  /**
   * This is 1 December 2030, the first day of that month and not its last.
   */
  max = new Date(2030, 11, 1);
  start = new Date(2024, 4, 10);
  rest: Date[] = [];
  saved = '';
  picked = '';

  /** As the pages do: load the marks (here at once), hand a fresh list, then open. */
  openWork(trigger: DatePickerTrigger): void {
    // Each opening starts again from 4 and 5 May, whatever was marked before. The field and the
    // trigger are given the same array, and the ionChanged handler reads the field, not the event.
    this.rest = [new Date(2024, 4, 4), new Date(2024, 4, 5)];
    trigger.markDates = this.rest;
    trigger.open();
  }

  openCheck(trigger: DatePickerTrigger): void {
    // The marks are set before open(). No copy is kept in the host, because this calendar's result
    // comes with ionSelected.
    trigger.markDates = [new Date(2024, 4, 2), new Date(2024, 4, 8), new Date(2024, 4, 9)];
    trigger.open();
  }
}
