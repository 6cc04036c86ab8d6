import { Component, Input, OnChanges, OnInit } from '@angular/core';
import { HEAD_FALLBACK, photoUrl } from '../../services/constants';
import { ImgFallbackDirective } from '../img-fallback/img-fallback.directive';

/** `src` of a page that gave none: no main picture then. */
export const NO_SRC = 'INITALIZE62e5dafcaec0bf0aad56c';
export { HEAD_FALLBACK };
const FEEDBACK_SRC = './assets/img/could.png';

/**
 * Address of a picture entry: "./assets" paths and full addresses stay as they
 * are, a uuid is framed by the photo base and ".jpg". An empty entry has no
 * address of its own: the fallback stands in for it (nothing is requested).
 */
export function appImgUrl(src: string | null | undefined, errSrc: string): string {
  const v = src == null ? '' : String(src);
  if (v === '') return errSrc;
  if (v.startsWith('./assets')) return v;
  return photoUrl(v);
}

/** A picture by uuid or address, with a fallback picture; optionally a second, local picture. */
@Component({
  selector: 'app-img',
  standalone: true,
  imports: [ImgFallbackDirective],
  templateUrl: './app-img.html',
  styleUrl: './app-img.scss',
})
export class AppImgComponent implements OnInit, OnChanges {
  @Input() src: string | null | undefined = NO_SRC;
  @Input() errSrc: string;
  @Input() width: number | string = 28;
  @Input() height: number | string = 28;
  @Input() style: Record<string, string | number> | null = null;
  @Input() localSrc: string | null | undefined = '';

  /** The look of feedback replies' pictures, decided once at start. */
  feedbackImg = false;
  url = '';

  constructor() {
    // Set here rather than as the field's default: the unit-test runner leaves a field default that
    // names another module's constant unset once this component is reached through a lazy page.
    this.errSrc = HEAD_FALLBACK;
  }

  get hasMain(): boolean {
    return this.src !== NO_SRC;
  }

  ngOnInit(): void {
    this.feedbackImg = this.src === FEEDBACK_SRC;
  }

  ngOnChanges(): void {
    this.url = appImgUrl(this.src, this.errSrc);
  }
}
