import { Component, Input, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { homeOutline, peopleOutline, phonePortraitOutline } from 'ionicons/icons';
import { AppImgComponent } from '@components/app-img/app-img';
import { HEAD_FALLBACK } from '@services/constants';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import type { Contact } from '@pages/common/address-book/address-book.rules';
import { PersonFact, personFacts } from '@pages/repairs/my-info/person-facts';

addIcons({ 'home-outline': homeOutline, 'people-outline': peopleOutline, 'phone-portrait-outline': phonePortraitOutline });

export const NO_SHORT_NUMBER = '请联系管理员在后台系统设置短号';

/** The short number to dial, or null when the contact has none. */
export function shortNumberOf(contact: Partial<Contact> | null | undefined): string | null {
  const n = contact?.trumpet;
  if (n === undefined || n === null) return null;
  const t = String(n).trim();
  return t === '' ? null : t;
}

/**
 * A colleague's card: head picture, name, department, position and mobile number, with the
 * actions "手机" and "短号" (the phone's dialler) and, with `writesMail`, "云邮" (a cloud mail to
 * the colleague). It reads the parameters of the page that shows it ({item: contact}).
 */
@Component({
  selector: 'contact-card',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonIcon, AppImgComponent],
  templateUrl: './contact-card.html',
  styleUrl: './contact-card.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class ContactCardComponent {
  lastItem: Partial<Contact>;
  /** "云邮" beside the two calls. */
  @Input() writesMail = true;
  readonly headFallback = HEAD_FALLBACK;

  constructor(
    @Optional() navParams: NavParams | null,
    private nativeService: NativeService,
    private navCtrl: NavService,
  ) {
    this.lastItem = navParams?.get('item') ?? {};
  }

  /** The rows of department, position and mobile number. */
  get facts(): PersonFact[] {
    const c = this.lastItem;
    return personFacts({ department: c.organizationName, position: c.position, mobile: c.userName }, 'phone-portrait-outline');
  }

  /** "手机": the dialler with the mobile number, untested. */
  clickPhone(): void {
    this.nativeService.callNumber(this.lastItem.userName);
  }

  /** "短号": the dialler with the short number, or the alert when the contact has none. */
  clickNum(): void {
    const n = shortNumberOf(this.lastItem);
    if (n === null) {
      void this.nativeService.alert(NO_SHORT_NUMBER);
      return;
    }
    this.nativeService.callNumber(n);
  }

  /** "云邮": the mail form with this colleague as the recipient. */
  clickEmail(): Promise<boolean> {
    return this.navCtrl.push('EmailSendPage', { item: { name: this.lastItem.name, id: this.lastItem.userId } });
  }
}

/** A colleague's card from the contacts tab, with "云邮". */
@Component({
  selector: 'page-contact-personal',
  standalone: true,
  imports: [ContactCardComponent],
  template: '<contact-card [writesMail]="writesMail"></contact-card>',
})
export class ContactPersonalPage {
  readonly writesMail = true;
}
