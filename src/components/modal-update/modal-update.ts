import { Component, ViewEncapsulation } from '@angular/core';
import { NavService } from '../../services/nav.service';

/** The hot-update notice: a progress dialog without controls; only its opener closes it. */
@Component({
  selector: 'modal-update',
  standalone: true,
  templateUrl: './modal-update.html',
  styleUrl: './modal-update.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ModalUpdateComponent {
  /** The modal's class: a transparent full-screen modal, the dialog dims the page itself. */
  static readonly cssClass = 'modal-update-modal';

  /** Presents the notice; the caller closes it with the returned modal's `dismiss()`. */
  static open(navCtrl: NavService): Promise<HTMLIonModalElement | undefined> {
    return navCtrl.openModal(ModalUpdateComponent, {}, { cssClass: ModalUpdateComponent.cssClass, backdropDismiss: false });
  }
}
