import { Component, OnDestroy, ViewEncapsulation } from '@angular/core';
import { ModalController } from '../../framework/modal-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { NavService } from '../../services/nav.service';
import { SmallModal } from './small-modal';

/** One button row of the custom alert. */
export interface ModelAlertButton {
  /** Label (markup). */
  text: string;
  handler?: (alert: ModelAlertComponent) => unknown;
}

/** What the opener gives the custom alert; the four texts are markup, sanitised when shown. */
export interface ModelAlertData {
  icon?: string;
  subHeader?: string;
  message?: string;
  buttons?: ModelAlertButton[];
  /** Run when the alert is dismissed without a button. */
  close?: (alert: ModelAlertComponent) => unknown;
}

/** Time between a button's action and the close of the alert. */
export const MODEL_ALERT_CLOSE_MS = 500;

/**
 * The custom alert: a card with a large icon, a headline, a message and a
 * column of buttons. A button runs its handler, then the alert closes 500 ms
 * later; only the first button tap acts.
 */
@Component({
  selector: 'model-alert',
  standalone: true,
  templateUrl: './model-alert.html',
  styleUrl: './model-alert.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ModelAlertComponent extends SmallModal implements OnDestroy {
  static readonly enter = 'modal-none-enter';
  static readonly leave = 'modal-none-leave';

  /** Opens the alert with its transition pair. */
  static open(navCtrl: NavService, data: ModelAlertData): Promise<HTMLIonModalElement | undefined> {
    return navCtrl.openModal(ModelAlertComponent, { ...data }, {
      enter: ModelAlertComponent.enter,
      leave: ModelAlertComponent.leave,
      cssClass: 'model-alert-modal',
    });
  }

  readonly data: ModelAlertData;
  /** true once a button acted or the alert is closing: later taps do nothing. */
  closing = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(navParams: NavParams, modalCtrl: ModalController) {
    super(modalCtrl);
    const given: ModelAlertData = navParams.data ?? {};
    this.data = { ...given, buttons: Array.isArray(given.buttons) ? given.buttons : [] };
  }

  buttonClick(button: ModelAlertButton): void {
    if (this.closing) return;
    this.closing = true;
    try {
      button.handler?.(this);
    } finally {
      this.timer = setTimeout(() => this.dismiss(), MODEL_ALERT_CLOSE_MS);
    }
  }

  /** The dimmed area or the close icon. */
  hideModel(): void {
    if (this.closing) return;
    this.closing = true;
    try {
      this.data.close?.(this);
    } finally {
      this.dismiss();
    }
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
