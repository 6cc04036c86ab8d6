import { Directive } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { JOIN_CONTACT, JOIN_QR_PICTURE, JOIN_SLOGAN, JoinContent } from './join-content';

/** What the join pages' shared screen (join-page.html) uses. */
export const JOIN_PAGE_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent];

/**
 * A join page of the market home: a banner and a column of cards, static. Only the partner page
 * acts: its banner and its join button open the agent registration page (`openRegistration`).
 */
@Directive()
export abstract class JoinPageBase {
  readonly contact = JOIN_CONTACT;
  readonly qrPicture = JOIN_QR_PICTURE;
  readonly slogan = JOIN_SLOGAN;

  protected constructor(
    readonly content: JoinContent,
    readonly pageName: string,
  ) {}

  /** The banner or the join button; nothing on the pages without a registration. */
  openRegistration(): void {}
}
