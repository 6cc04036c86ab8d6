import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ScrollRegionDirective } from '@components/scroll-region/scroll-region';
import { JOIN_CONTACT, JOIN_QR_PICTURE, JOIN_SLOGAN, JoinContent } from './join-content';

/**
 * The screen of a join page of the market home (`content`, which each join page passes): a
 * banner and a column of cards, static. Where the content says so, the banner and the join
 * button ask the page to open the agent registration (`register`).
 */
@Component({
  selector: 'join-page',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, ScrollRegionDirective],
  templateUrl: './join-page.html',
  styleUrl: './join-page.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class JoinPageComponent {
  @Input({ required: true }) content!: JoinContent;
  /** The banner or the join button was tapped. */
  @Output() readonly register = new EventEmitter<void>();
  readonly contact = JOIN_CONTACT;
  readonly qrPicture = JOIN_QR_PICTURE;
  readonly slogan = JOIN_SLOGAN;

  openRegistration(): void {
    this.register.emit();
  }
}
