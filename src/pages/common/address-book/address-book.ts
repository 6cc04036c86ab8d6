import { Component, ElementRef, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { AppAlphaComponent } from '@components/app-alpha/app-alpha';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { closeOwnPage } from '@services/own-page';
import { Contact, ContactGroup, checkedContacts, decorateGroups, pickerMode } from './address-book.rules';
import { sessionOf } from '@services/session';
import { logger } from '@services/logger';

export type { Contact, ContactGroup } from './address-book.rules';

/** What the picker hands its opener when the user confirms; the picker waits for what it returns. */
export type AddressBookCallBack = (contacts: Contact[]) => unknown;

/**
 * The person picker: the user's frequent contacts by initial letter, one (single mode) or several
 * (multiple mode) checked and handed to the opener's `addressBookCallBack` on "确定". Parameters:
 * `type` ("multiple", else single), `addressBookCallBack`, `noPop` (true: the picker stays on the
 * stack after the callback and the opener removes it). "添加常用联系人" opens the frequent-contact
 * editor, which reloads this list when it saves.
 */
@Component({
  selector: 'page-address-book',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonList, IonItem, IonLabel, AppAlphaComponent],
  templateUrl: './address-book.html',
  styleUrl: './address-book.scss',
})
export class AddressBookPage {
  /** The parameter `type` as given. */
  type: unknown;
  addressBookCallBack?: AddressBookCallBack;
  noPop: unknown;
  addressBookItems: ContactGroup[] = [];
  /** "确定": taps are ignored while the callback (and the closing) is pending. */
  readonly confirming = new SubmitGuard();
  /** Handed to the frequent-contact editor: loads the list again. */
  readonly allContactsCallBack = (): Promise<void> => this.init();
  /** Only the answer of the latest load fills the list. */
  private round = 0;

  constructor(
    @Optional() navParams: NavParams | null,
    private httpService: HttpService,
    private store: StoreService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private host: ElementRef<HTMLElement>,
  ) {
    this.type = navParams?.get('type');
    this.addressBookCallBack = navParams?.get('addressBookCallBack');
    this.noPop = navParams?.get('noPop');
    void this.init();
  }

  get mode(): 'single' | 'multiple' {
    return pickerMode(this.type);
  }

  /** Loads the frequent contacts; every mark starts cleared. A failed load keeps what the list showed. */
  init(): Promise<void> {
    const round = ++this.round;
    const dataset = { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId };
    return this.httpService.post('contact/searchSelect', { dataset }).subscribe((res) => {
      if (round !== this.round) return;
      this.addressBookItems = decorateGroups(res?.dataset);
    });
  }

  /** "确定": the marked contacts go to the opener, then the picker closes unless the opener keeps it (`noPop`). */
  async submit(): Promise<void> {
    await this.confirming.run(async () => {
      const picked = checkedContacts(this.addressBookItems);
      if (picked.length === 0) {
        await this.nativeService.alert('请选择联系人');
        return;
      }
      try {
        await this.addressBookCallBack?.(picked);
      } catch (e) {
        logger.error('contact picker callback failed', e);
        return;
      }
      if (this.noPop !== true) await closeOwnPage(this.host.nativeElement);
    });
  }

  frequentContactsClick(): Promise<boolean> {
    return this.navCtrl.push('AllContactsPage', { allContactsCallBack: this.allContactsCallBack });
  }
}
