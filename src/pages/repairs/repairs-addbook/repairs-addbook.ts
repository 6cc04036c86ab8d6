import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppAlphaComponent } from '@components/app-alpha/app-alpha';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { TerminalContact, TerminalContactGroup, terminalContactGroups } from './repairs-addbook.rules';
import { sessionOf } from '@services/session';

/**
 * The repair terminal's contacts: the user's frequent contacts by initial letter, each opening its
 * card; "添加常用联系人" leads to the editor of the list, which has it reloaded after a save.
 */
@Component({
  selector: 'page-repairs-addbook',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, AppAlphaComponent],
  templateUrl: './repairs-addbook.html',
  styleUrl: './repairs-addbook.scss',
})
export class RepairsAddbookPage {
  addressBookItems: TerminalContactGroup[] = [];

  constructor(
    private httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
  ) {
    this.addressBookUpdate();
  }

  /** The frequent contacts, with the loading indicator; a failed call keeps the groups shown. */
  addressBookUpdate(): void {
    const dataset = { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId };
    this.httpService.post('contact/searchSelect', { dataset }).subscribe((res) => {
      this.addressBookItems = terminalContactGroups((res as { dataset?: unknown } | null)?.dataset);
    });
  }

  itemClick(contact: TerminalContact): Promise<boolean> {
    return this.navCtrl.push('RepairsContactPersonalPage', { item: contact });
  }

  /** "添加常用联系人": the editor calls back only after a save. */
  addAddressBook(): Promise<boolean> {
    return this.navCtrl.push('AllContactsPage', { allContactsCallBack: () => this.addressBookUpdate() });
  }
}
