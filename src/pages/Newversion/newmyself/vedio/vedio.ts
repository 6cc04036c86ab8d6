import { AfterViewInit, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { videoUrl } from '@services/constants';
import { openPdfViewer } from '@components/pdf-viewer/open-pdf-viewer';
import './vedio-player';
import { MANUAL_TILES, manualOf, ManualTile, TUTORIAL_VIDEOS, TutorialVideo, VideoFlag, watchFullscreen } from './vedio.catalogue';

addIcons({
  'vedio-play': `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><circle cx="256" cy="256" r="200" fill="none" stroke="currentColor" stroke-width="32"/><path fill="currentColor" d="M212 170l130 86-130 86z"/></svg>`,
});

/**
 * The tutorial videos and operation manuals: one embedded player for the seven
 * videos of the video file server, and the three manuals opened in the PDF viewer.
 * Choosing a video only loads it; the user starts playback in the player.
 */
@Component({
  selector: 'page-vedio',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './vedio.html',
  styleUrl: './vedio.scss',
})
export class VedioPage implements AfterViewInit, OnDestroy {
  /** The address in the player. */
  appSrc: string;
  show = true;
  show2 = false;
  show3 = false;
  show4 = false;
  show5 = false;
  show6 = false;
  show7 = false;
  readonly videos: readonly TutorialVideo[];
  readonly manuals: readonly ManualTile[];

  @ViewChild('player') player?: ElementRef<HTMLElement>;
  private stopWatching?: () => void;

  constructor(
    private navCtrl: NavService,
    private nativeService: NativeService,
  ) {
    // Set here, not as field initializers: the unit-test runner leaves imported names in initializers unresolved.
    this.videos = TUTORIAL_VIDEOS;
    this.manuals = MANUAL_TILES;
    this.appSrc = videoUrl(TUTORIAL_VIDEOS[0].file);
  }

  ngAfterViewInit(): void {
    this.full();
  }

  ngOnDestroy(): void {
    this.stopWatching?.();
  }

  aboutO(): void {
    this.choose(0);
  }
  aboutT(): void {
    this.choose(1);
  }
  aboutTr(): void {
    this.choose(2);
  }
  aboutS(): void {
    this.choose(3);
  }
  aboutFive(): void {
    this.choose(4);
  }
  aboutSix(): void {
    this.choose(5);
  }
  aboutSeven(): void {
    this.choose(6);
  }

  /** Whether a row is highlighted (the video in the player). */
  highlighted(v: TutorialVideo): boolean {
    return this[v.flag];
  }

  /** A row's tap: its own handler. */
  tapRow(v: TutorialVideo): void {
    this[v.handler]();
  }

  /** Opens the manual of a tile in the PDF viewer; a playing video goes on under it. */
  showConfirm(index: number): void {
    const m = manualOf(index);
    void openPdfViewer(this.navCtrl, { title: m.title, pdfSource: { url: m.url } });
  }

  /** Follows the player's full-screen changes with the screen orientation. */
  full(): void {
    const el = this.player?.nativeElement;
    if (!el || this.stopWatching) return;
    this.stopWatching = watchFullscreen(el, (state) => this.nativeService.fullScreen(state));
  }

  /** Puts video n (0-based) into the player, paused at its beginning, and highlights its row alone. */
  private choose(n: number): void {
    const v = TUTORIAL_VIDEOS[n];
    const url = videoUrl(v.file);
    if (url === this.appSrc) return;
    this.appSrc = url;
    for (const other of TUTORIAL_VIDEOS) this[other.flag as VideoFlag] = other === v;
  }
}
