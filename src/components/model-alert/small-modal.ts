import { ModalController } from '../../framework/modal-controller';
import { logger } from '../../services/logger';

/**
 * Base of the small modals: closing with or without a value. The framework
 * hands every modal page its own element as `modal`; without it (a component
 * created by other means) the top modal is closed.
 */
export abstract class SmallModal {
  /** Set by the framework when the component is presented as a modal. */
  modal?: HTMLIonModalElement;

  constructor(protected modalCtrl: ModalController) {}

  /** Closes the modal; `data` undefined closes it without a value. */
  dismiss(data?: unknown): Promise<boolean> {
    const done = this.modal ? this.modal.dismiss(data) : this.modalCtrl.dismiss(data);
    return done.catch((e) => {
      logger.warn('modal: close failed', e);
      return false;
    });
  }
}
