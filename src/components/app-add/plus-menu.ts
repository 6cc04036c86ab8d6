import { Directive, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { add, searchOutline } from 'ionicons/icons';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { NavService } from '../../services/nav.service';
import { Utils } from '../../services/utils';

addIcons({ add, 'search-outline': searchOutline });

/** A contact as the contact picker hands it back. */
export interface PickedContact {
  id: string;
  name: string;
  [key: string]: any;
}

/** An equipment record of `equipment/n_searchEquDetail`. */
export interface EquipmentRecord {
  equId: string;
  equName: string;
  orgName?: string;
  [key: string]: any;
}

/** The magnifier and plus buttons at the end of a title bar, with the quick actions both menus share. */
@Directive()
export abstract class PlusMenu {
  protected actionSheetCtrl = inject(ActionSheetController);
  protected nativeService = inject(NativeService);
  protected httpService = inject(HttpService);
  protected navCtrl = inject(NavService);

  /** The entries of the sheet before "取消", in order. */
  protected abstract entries(): ActionSheetButton[];

  /** The smart search, on its equipment segment. */
  searchClick(): Promise<unknown> {
    return this.navCtrl.push('QueryCruelPage', { search: '查询设备' });
  }

  /** A new action sheet without a title; "取消" only closes it. */
  async addClick(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      buttons: [...this.entries(), { text: '取消', role: 'cancel' }],
    });
    await sheet.present();
  }

  /**
   * Cloud mail to one contact: the picker stays open on its answer (noPop), the mail writer opens
   * for the first contact chosen, then the picker leaves the stack, so back returns here.
   */
  sendMail(): Promise<unknown> {
    return this.navCtrl.push('AddressBookPage', {
      type: 'single',
      noPop: true,
      addressBookCallBack: async (contacts: PickedContact[]) => {
        const first = contacts?.[0];
        if (!first) return;
        await this.navCtrl.push('EmailSendPage', { item: { id: first.id, name: first.name } });
        await Utils.rmPage('AddressBookPage', this.navCtrl);
      },
    });
  }

  /** A new forum topic. */
  writeTopic(): Promise<unknown> {
    return this.navCtrl.push('EditTopicPage');
  }
}
