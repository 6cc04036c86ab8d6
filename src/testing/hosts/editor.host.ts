/*
 * Binds the rich-text editor to a form control and a picture array and prints both as JSON, so a
 * test can read from the page what the editor wrote to each.
 */
import { Component } from '@angular/core';
import { JsonPipe } from '@angular/common';
import { FormControl } from '@angular/forms';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';

/** Test host: the rich-text editor as the topic pages use it, with its form value and picture list shown. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, JsonPipe, RichTextComponent],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar color="primary"><ion-title>发话题</ion-title></ion-toolbar>
      </ion-header>
      <ion-content>
        <rich-text [formControlItem]="content" placeholderText="请输入内容..." [(imgArray)]="imgs"></rich-text>
        <div class="state">value <span id="value">{{ content.value | json }}</span></div>
        <div class="state">imgArray <span id="imgs">{{ imgs | json }}</span></div>
      </ion-content>
    </ion-app>
  `,
  styles: `
    ion-content { --background: #f2f2f2; }
    .state { font-size: 11px; color: #6b6b6b; padding: 2px 10px; word-break: break-all; }
  `,
})
export class EditorHost {
  /**
   * Shows as null until something sets a value, which keeps an untouched editor distinct from one
   * whose text was cleared to a string.
   */
  content = new FormControl<string | null>(null);
  /**
   * The two-way binding replaces this array with whatever the editor emits. The json pipe is
   * impure, so changes made inside the same array show up as well.
   */
  imgs: string[] = [];
}
