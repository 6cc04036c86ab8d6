import { Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { SubmitGuard } from '@services/submit-guard';
import { AppEvent } from '@services/app-events';

/** Delay before the field takes the focus, once the page is in view. */
const FOCUS_DELAY_MS = 500;

/**
 * The words to look for advice with. "搜索" closes the page and then hands the words (perhaps
 * none) to the assistance page; going back hands nothing.
 */
@Component({
  selector: 'page-new-maintenance-support',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  templateUrl: './new-maintenance-support.html',
  styleUrl: './new-maintenance-support.scss',
})
export class NewMaintenanceSupportPage implements OnDestroy {
  myInput = '';
  readonly searching = new SubmitGuard();

  @ViewChild('field', { static: true }) field?: ElementRef<HTMLInputElement>;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private navCtrl: NavService,
    private events: Events,
  ) {}

  ionViewDidEnter(): void {
    this.clearTimer();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.field?.nativeElement.focus();
    }, FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.clearTimer();
  }

  /** Closes the page; once it is gone, the words go to the assistance page. */
  search(): Promise<unknown> {
    const words = this.myInput;
    return this.searching.run(async () => {
      this.clearTimer();
      await this.navCtrl.pop();
      this.events.publish(AppEvent.bevents, words);
    });
  }

  private clearTimer(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = null;
  }
}
