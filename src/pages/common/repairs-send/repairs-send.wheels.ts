/*
 * Shows two ion-datetime wheels, one for the day and one for the time of day, and hands the chosen
 * pair back through callbacks. Both wheels show the same joined value, date + 'T' + time, but each
 * writes back its own half, so turning one leaves the other as it was. A change for which
 * wheelDate or wheelTime gives null or undefined keeps the previous half. The opener supplies the
 * starting values, the limits and the callbacks.
 */
import { Component, Input, ViewEncapsulation } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { wheelDate, wheelTime } from './repairs-send.rules';

/**
 * The window of the wished completion time: a year, month and day wheel over an hour and minute
 * wheel, with "取消" and "确定". The page that opens it closes it from the two callbacks.
 */
@Component({
  selector: 'repair-time-wheels',
  standalone: true,
  imports: [IonDatetime],
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="time-window">
      <div class="time-title">期待完成时间</div>
      <ion-datetime
        class="date-wheel"
        presentation="date"
        locale="zh-CN"
        [preferWheel]="true"
        [min]="min"
        [max]="max"
        [value]="date + 'T' + time"
        (ionChange)="date = wheelDate($event.detail.value) ?? date"
      ></ion-datetime>
      <ion-datetime
        class="clock-wheel"
        presentation="time"
        locale="zh-CN"
        hourCycle="h23"
        [preferWheel]="true"
        [value]="date + 'T' + time"
        (ionChange)="time = wheelTime($event.detail.value) ?? time"
      ></ion-datetime>
      <div class="time-buttons">
        <button type="button" class="time-cancel" data-cancel (click)="onCancel?.()">取消</button>
        <button type="button" class="time-ok" (click)="onConfirm?.(date, time)">确定</button>
      </div>
    </div>
  `,
  styles: `
    ion-modal.repair-time-modal {
      --width: min(88vw, 340px);
      --height: auto;
      --border-radius: 10px;
      --backdrop-opacity: 0.4;
    }
    ion-modal.repair-time-modal .ion-page { position: relative; display: block; contain: content; }
    repair-time-wheels .time-window { background: #ffffff; }
    repair-time-wheels .time-title { padding: 14px 16px 4px; font-size: 16px; text-align: center; color: #333333; }
    repair-time-wheels ion-datetime { width: 100%; max-width: none; --background: #ffffff; }
    repair-time-wheels .clock-wheel { border-top: 1px solid #eef0f3; }
    repair-time-wheels .time-buttons { display: flex; border-top: 1px solid #eef0f3; }
    repair-time-wheels .time-buttons button { flex: 1; height: 48px; background: none; border: 0; font-size: 16px; cursor: pointer; }
    repair-time-wheels .time-cancel { color: #676c75; border-inline-end: 1px solid #eef0f3; }
    repair-time-wheels .time-ok { color: #1890ff; }
  `,
})
export class RepairTimeWheels {
  /** The wheels' date ("yyyy-MM-dd") and time of day ("HH:mm"), at the start and as turned. */
  @Input() date = '';
  @Input() time = '';
  /**
   * Both limits are bound to the date wheel alone; the clock wheel gets none.
   */
  @Input() min = '';
  @Input() max = '';
  /**
   * Called with the date first and the time second, as they stand at the click; when unset, the
   * button does nothing.
   */
  @Input() onConfirm?: (date: string, time: string) => void;
  @Input() onCancel?: () => void;
  /**
   * The template can reach only members of the class, so the two imported functions are held as
   * fields for the ionChange handlers.
   */
  readonly wheelDate = wheelDate;
  readonly wheelTime = wheelTime;
}
