import { Component, Input, ViewEncapsulation } from '@angular/core';
import { ModalController } from '../../framework/modal-controller';
import { NativeService } from '../../services/native.service';
import { NavService } from '../../services/nav.service';
import { SmallModal } from '../model-alert/small-modal';

/**
 * The comment input: a text box at the bottom of the screen with a publish
 * button. Closes with the text as typed; a blank text is refused.
 */
@Component({
  selector: 'modal-form',
  standalone: true,
  templateUrl: './modal-form.html',
  styleUrl: './modal-form.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ModalFormComponent extends SmallModal {
  /** The framework's own bottom slide pair. */
  static readonly enter = 'modal-slide-in';
  static readonly leave = 'modal-slide-out';

  /** Opens the input; `text` (a text whose post failed) stands in it at the start. */
  static open(navCtrl: NavService, text = ''): Promise<HTMLIonModalElement | undefined> {
    return navCtrl.openModal(ModalFormComponent, text ? { text } : {}, {
      enter: ModalFormComponent.enter,
      leave: ModalFormComponent.leave,
      cssClass: 'modal-form-modal',
    });
  }

  /** The text typed so far; given by the opener when it keeps an unsent one. */
  @Input() text = '';

  constructor(
    modalCtrl: ModalController,
    private nativeService: NativeService,
  ) {
    super(modalCtrl);
  }

  /** "发  表". */
  back(): Promise<boolean> | undefined {
    if (this.text.trim() === '') {
      this.nativeService.showToast('请填写内容');
      return undefined;
    }
    return this.dismiss(this.text);
  }

  /** A tap above the input bar. */
  closeModal(): Promise<boolean> {
    return this.dismiss();
  }
}
