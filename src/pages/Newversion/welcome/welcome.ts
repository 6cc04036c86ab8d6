import { AfterViewInit, Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { Events } from '@services/events';
import { NativeService } from '@services/native.service';
import { WELCOME_FIRST_PICTURE } from '@services/constants';
import { AppEvent } from '@services/app-events';

/** One welcome slide: its picture and whether it ends with the button "立即体验". */
export interface WelcomeSlide {
  img: string;
  last: boolean;
}

/** How long after the first picture the other four are asked for. */
export const REST_PICTURES_DELAY_MS = 800;

export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  { img: WELCOME_FIRST_PICTURE, last: false },
  { img: './assets/img/boot_04.png', last: false },
  { img: './assets/img/boot_01.png', last: false },
  { img: './assets/img/boot_05.png', last: false },
  { img: './assets/img/boot_03.png', last: true },
];

/**
 * The welcome slides shown at a start without a stored login. Both ways out
 * ("跳过" and "立即体验") publish the logout event, which brings up the login page.
 * The slides are a horizontal scroll-snap strip: no slide library is loaded.
 */
@Component({
  selector: 'page-welcome',
  standalone: true,
  imports: [IonContent, IonButton],
  templateUrl: './welcome.html',
  styleUrl: './welcome.scss',
})
export class WelcomePage implements OnInit, AfterViewInit, OnDestroy {
  readonly slides = WELCOME_SLIDES;
  /** Index of the slide in view (drives the pager dots). */
  current = 0;

  /**
   * The pictures of slides 2 to 5, added once the first one is on the screen: the first screen
   * never waits for pictures that are out of view.
   */
  restShown = false;

  @ViewChild('strip') strip?: ElementRef<HTMLElement>;
  private onScroll = () => this.syncCurrent();
  private restTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private events: Events,
    private nativeService: NativeService,
    private zone: NgZone,
  ) {}

  /** First load: on iOS the status bar gets its default style (dark text); elsewhere nothing. */
  ngOnInit(): void {
    if (this.nativeService.getPlatform() === 'iOS') this.nativeService.statusBarStyleDefault();
  }

  ngAfterViewInit(): void {
    const el = this.strip?.nativeElement;
    if (el) this.zone.runOutsideAngular(() => el.addEventListener('scroll', this.onScroll, { passive: true }));
  }

  ngOnDestroy(): void {
    this.strip?.nativeElement.removeEventListener('scroll', this.onScroll);
    clearTimeout(this.restTimer);
  }

  /** The first picture has loaded: the others follow a moment later, or at once when the strip is touched. */
  firstShown(): void {
    if (this.restShown || this.restTimer) return;
    this.restTimer = setTimeout(() => this.showRest(), REST_PICTURES_DELAY_MS);
  }

  /** The pictures of slides 2 to 5 (a touch of the strip asks for them before the timer). */
  showRest(): void {
    if (this.restShown) return;
    clearTimeout(this.restTimer);
    this.zone.run(() => (this.restShown = true));
  }

  /** "跳过" on slides 1 to 4. */
  skippage(): void {
    this.events.publish(AppEvent.returnLoginPage);
  }

  /** "立即体验" on the last slide. */
  goToHome(): void {
    this.events.publish(AppEvent.returnLoginPage);
  }

  /** Moves the strip to a slide (pager dot tap). */
  goTo(index: number): void {
    const el = this.strip?.nativeElement;
    if (!el) return;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }

  private syncCurrent(): void {
    const el = this.strip?.nativeElement;
    if (!el || el.clientWidth === 0) return;
    const i = Math.min(this.slides.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (i !== this.current) this.zone.run(() => (this.current = i));
  }
}
