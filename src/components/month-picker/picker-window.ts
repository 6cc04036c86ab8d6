import { Directive } from '@angular/core';
import { ModalController } from '../../framework/modal-controller';

/**
 * A field that picks its value in a window of its own: a tap opens the window once (a second tap
 * while it opens or is open does nothing) and the field waits until it closes.
 */
@Directive()
export abstract class PickerWindowField {
  /** true while the window is opening or open. */
  isOpen = false;

  constructor(protected modalCtrl: ModalController) {}

  protected async openWindow(component: unknown, componentProps: Record<string, unknown>, cssClass: string): Promise<void> {
    if (this.isOpen) return;
    this.isOpen = true;
    try {
      const modal = await this.modalCtrl.create({ component: component as never, componentProps, cssClass });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.isOpen = false;
    }
  }
}
