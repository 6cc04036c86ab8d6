import { AfterContentInit, Component, ElementRef, EventEmitter, HostBinding, HostListener, Input, Output, inject } from '@angular/core';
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

/** A control of its own inside the field: the keyboard reaches that one, not the field around it. */
const CONTROL = 'button, a[href], input, textarea, select, ion-button, [tabindex]';

/** Whether the element holds a control the keyboard reaches by itself. */
export function holdsControl(el: Element): boolean {
  if (el.querySelector(CONTROL)) return true;
  // A row drawn as a button by the framework (`ion-item` with `button`) is one as well.
  return Array.from(el.querySelectorAll('ion-item')).some((item) => (item as HTMLElement & { button?: boolean }).button === true);
}

/**
 * Makes the content the page puts inside it into a field that opens the
 * contact picker and hands the chosen contacts back through `callBackChange`.
 * Content without a control of its own (a plain row) makes the field itself the
 * button: the keyboard reaches it, and Enter or Space opens the picker.
 */
@Component({
  selector: 'address-book',
  standalone: true,
  template: `<ng-content></ng-content>`,
  styles: `:host { display: block; cursor: pointer; }`,
})
export class AddressBookComponent implements AfterContentInit {
  /** "single" (default) or "multiple", passed to the picker unchanged. */
  @Input() type: string | null | undefined = 'single';
  /** The contacts last returned by the picker. */
  @Input() callBack: PickedContact[] = [];
  @Output() callBackChange = new EventEmitter<PickedContact[]>();

  constructor(public navCtrl: NavService) {}

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** True when the field itself is the control (its content holds none). */
  private ownControl = false;
  @HostBinding('attr.role') get role(): string | null {
    return this.ownControl ? 'button' : null;
  }
  @HostBinding('attr.tabindex') get tabindex(): string | null {
    return this.ownControl ? '0' : null;
  }

  ngAfterContentInit(): void {
    this.ownControl = !holdsControl(this.host.nativeElement);
  }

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
