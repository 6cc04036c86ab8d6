import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { ModalController } from '../../framework/modal-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonContent } from '@ionic/angular/ion-content';
import { HEAD_FALLBACK } from '../../services/constants';
import { ImgFallbackDirective } from '../img-fallback/img-fallback.directive';
import { TapGate, startIndex } from './gallery';

/** The gallery's code, loaded when a gallery first opens so that it stays out of the pages' bundles. */
let swiperReady: Promise<void> | null = null;
function loadSwiper(): Promise<void> {
  swiperReady ??= import('swiper/element/bundle').then((m) => m.register());
  return swiperReady;
}

/**
 * Full-screen gallery of pictures (URLs or local paths), opened as a modal
 * page: swipe, pinch or double-tap zoom, looping, a "n/total" pager; a
 * single tap closes it.
 */
@Component({
  selector: 'preview-picture',
  standalone: true,
  imports: [IonContent, ImgFallbackDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './preview-picture.component.html',
  styleUrl: './preview-picture.component.scss',
})
export class PreviewPictureComponent implements AfterViewInit, OnDestroy {
  /** Position (from 0) of the picture shown first. */
  @Input() initialSlide = 0;
  /** The pictures in order, each a complete URL or a local file path. */
  @Input() picturePaths: string[] = [];
  /** Shown in place of a picture that does not load, as the picture strips and lists do. */
  readonly errSrc = HEAD_FALLBACK;

  @ViewChild('gallery', { static: true }) gallery!: ElementRef<HTMLElement & { initialize(): void; swiper?: any }>;
  @ViewChild('pager', { static: true }) pager!: ElementRef<HTMLElement>;

  private readonly modalCtrl = inject(ModalController);
  /**
   * The modal this gallery is shown in (closed rather than whichever modal is on top).
   * Not named `modal`: the framework hands every modal page its element under that name.
   */
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly taps = new TapGate(() => this.dismiss());
  private closed = false;

  async ngAfterViewInit(): Promise<void> {
    await loadSwiper();
    if (this.closed) return;
    const count = this.picturePaths.length;
    Object.assign(this.gallery.nativeElement, {
      initialSlide: startIndex(this.initialSlide, count),
      zoom: { maxRatio: 3, toggle: true },
      loop: count > 1,
      pagination: { el: this.pager.nativeElement, type: 'fraction' },
      on: {
        tap: () => this.taps.tap(),
        doubleTap: () => this.taps.doubleTap(),
      },
    });
    this.gallery.nativeElement.initialize();
  }

  ngOnDestroy(): void {
    this.taps.cancel();
    this.closed = true;
  }

  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    this.taps.cancel();
    (this.hostModal ? this.hostModal.dismiss() : this.modalCtrl.dismiss()).catch(() => undefined);
  }
}
