import { Component, EventEmitter, HostListener, Input, Output } from '@angular/core';
import { NavService } from '../../services/nav.service';
import { logger } from '../../services/logger';

/** A contact as the contact picker hands it back. */
export interface PickedContact {
  /** The user id. */
  id: string;
  name: string;
  headImg?: string;
  userName?: string;
  position?: string;
  [field: string]: any;
}

/**
 * Makes the content the page puts inside it into a field that opens the
 * contact picker and hands the chosen contacts back through `callBackChange`.
 */
@Component({
  selector: 'address-book',
  standalone: true,
  template: `<ng-content></ng-content>`,
  styles: `:host { display: block; cursor: pointer; }`,
})
export class AddressBookComponent {
  /** "single" (default) or "multiple", passed to the picker unchanged. */
  @Input() type: string | null | undefined = 'single';
  /** The contacts last returned by the picker. */
  @Input() callBack: PickedContact[] = [];
  @Output() callBackChange = new EventEmitter<PickedContact[]>();

  constructor(public navCtrl: NavService) {}

  /** True while the picker is being opened: a second tap then does nothing. */
  private opening = false;

  /** Opens a fresh picker; it closes itself after answering. */
  @HostListener('click')
  clickItem(): void {
    if (this.opening) return;
    this.opening = true;
    this.navCtrl
      .push('AddressBookPage', { addressBookCallBack: this.addressBookCallBack, type: this.type || 'single' })
      .catch((e) => logger.warn('contact picker', e))
      .finally(() => (this.opening = false));
  }

  /** The picker's answer replaces the earlier choice. */
  readonly addressBookCallBack = (contacts: PickedContact[]): void => {
    this.callBack = contacts;
    this.callBackChange.emit(contacts);
  };
}
