import { Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonLabel } from '@ionic/angular/ion-label';
import { DEBUG_ENABLED, HEAD_FALLBACK, PHOTO_BASE_URL } from '../../services/constants';
import { AppImgComponent } from '../app-img/app-img';
import { logger } from '../../services/logger';

const HEAD_STYLE = { width: '58px', height: '58px', 'border-radius': '50%', 'object-fit': 'cover' };

/** Header of a detail page: a person's picture beside four texts. */
@Component({
  selector: 'item-head',
  standalone: true,
  imports: [IonItem, IonAvatar, IonLabel, AppImgComponent],
  templateUrl: './item-head.html',
  styleUrl: './item-head.scss',
})
export class ItemHeadComponent {
  @Input() part1: string | null | undefined = '';
  @Input() part2: string | null | undefined = '';
  @Input() part3: string | null | undefined = '';
  @Input() part4: string | null | undefined = '';
  /** Picture uuid of the person. */
  @Input() src: string | null | undefined = '';
  @Input() errSrc: string;

  readonly headStyle = HEAD_STYLE;

  constructor() {
    // Set here rather than as the field's default (see AppImgComponent).
    this.errSrc = HEAD_FALLBACK;
    if (DEBUG_ENABLED) logger.debug(this);
  }

  /** The uuid framed by the photo base; empty (so the fallback shows at once) without one. */
  get headUrl(): string {
    return this.src ? PHOTO_BASE_URL + this.src + '.jpg' : '';
  }
}
