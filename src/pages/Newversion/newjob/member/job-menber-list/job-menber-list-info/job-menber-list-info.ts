import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { TextComponent } from '@components/text/text';
import { MemberRow, orderLines, orderPictures } from '../../member-pages.rules';

/** The repair order a person of the list is on, from the row itself; nothing is asked. */
@Component({
  selector: 'page-job-menber-list-info',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, SelectPictureComponent, TextComponent],
  templateUrl: './job-menber-list-info.html',
  styleUrl: './job-menber-list-info.scss',
})
export class JobMenberListInfoPage {
  /** The row of the list, as the list shows it. */
  readonly item: MemberRow;
  readonly lines: { label: string; value: string }[];
  readonly imgs: string[];

  constructor(navParams: NavParams) {
    const row = navParams.get('item');
    this.item = row && typeof row === 'object' ? (row as MemberRow) : {};
    this.lines = orderLines(this.item);
    this.imgs = orderPictures(this.item);
  }
}
