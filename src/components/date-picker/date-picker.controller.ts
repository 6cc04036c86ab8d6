import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '../../framework/modal-controller';
import { DatePickerModal } from './date-picker-modal.component';
import { DatePickerModalOptions, DatePickerOptions } from './date-picker.types';
import { DatePickerComponent } from './date-picker.component';

/** The calendar as a card in the middle of the screen over the dimmed page. */
const CARD_STYLE: Record<string, string> = {
  '--width': 'min(92vw, 360px)',
  '--height': 'auto',
  '--border-radius': '10px',
  '--box-shadow': '0 8px 28px rgba(0, 0, 0, 0.25)',
  '--backdrop-opacity': '0.4',
};

/** Creates calendar modals of one variant from a trigger's options. */
export abstract class CalendarController {
  private readonly modalCtrl = inject(ModalController);
  protected abstract readonly view: Type<unknown>;

  /** A new, not yet presented, calendar modal. */
  async create(options: DatePickerOptions, modalOptions: DatePickerModalOptions = {}): Promise<HTMLIonModalElement> {
    const modal = await this.modalCtrl.create({
      ...modalOptions,
      component: DatePickerModal,
      componentProps: { view: this.view, options },
    });
    // Set on the element itself: the modal writes its own style attribute when it renders.
    for (const [name, value] of Object.entries(CARD_STYLE)) if (!modal.style.getPropertyValue(name)) modal.style.setProperty(name, value);
    return modal;
  }
}

@Injectable({ providedIn: 'root' })
export class DatePickerController extends CalendarController {
  protected readonly view = DatePickerComponent;
}
