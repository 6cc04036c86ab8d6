import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { SubmitGuard } from '@services/submit-guard';
import { ConfirmTexts, StockConfirmComponent } from './stock-confirm';

/** The components of the booking pages' screens: the title bar with its button, the typed quantities, the confirm panel. */
export const BOOKING_PAGE_IMPORTS = [
  FormsModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonBackButton,
  IonContent,
  IonIcon,
  IonInput,
  StockConfirmComponent,
];

/** A line of a store booking as its page marks it: opened, chosen. */
export interface PanelLine {
  toggle?: boolean;
  selected?: boolean;
}

/** The chosen lines that passed their page's check, or the alert of the first that did not. */
export type PanelCheck<L> = { ok: true; lines: L[] } | { ok: false; alert: string };

/**
 * The store bookings that pick lines, check them, confirm them in a panel and book them: the
 * lines' marks, the panel and the booking, whose taps are ignored while it is pending. A page
 * says how its lines are checked and booked, what a refusal says and what follows a booking;
 * unless booked, the panel and every mark stay for another try.
 */
export abstract class BookingPanel<L extends PanelLine> {
  datalists: L[] = [];
  /** The lines that passed the last check, shown in the panel and booked. */
  selectlist: L[] = [];
  showmodal = false;
  readonly booking = new SubmitGuard();

  /** The chosen lines, checked. */
  protected abstract checkLines(lines: L[]): PanelCheck<L>;
  /** Books the lines: true booked, false refused, null failed (the HTTP service told it). */
  protected abstract book(lines: L[]): Promise<boolean | null>;
  /** What follows a booking (the panel is closed already). */
  protected abstract booked(): Promise<void>;
  protected abstract alert(text: string): void;
  protected abstract readonly refusedText: string;
  /** What the panel says. */
  abstract readonly confirmTexts: ConfirmTexts;

  toggleGroup(line: L): void {
    line.toggle = !line.toggle;
  }

  toggleselected(line: L): void {
    line.selected = !line.selected;
  }

  /** The booking button: the check of the chosen lines, then the confirm panel. */
  submit(): void {
    if (this.booking.pending) return;
    this.selectlist = [];
    const check = this.checkLines(this.datalists);
    if (!check.ok) {
      this.alert(check.alert);
      return;
    }
    this.selectlist = check.lines;
    this.showmodal = true;
  }

  /** "返回重选". */
  reset(): void {
    if (this.booking.pending) return;
    this.showmodal = false;
  }

  /** The panel's confirm button: booked, the panel closes and the page goes on; refused, an alert. */
  sure(): Promise<void> {
    return this.booking
      .run(async () => {
        const booked = await this.book(this.selectlist);
        if (booked) {
          this.showmodal = false;
          await this.booked();
        } else if (booked === false) this.alert(this.refusedText);
      })
      .then(() => undefined);
  }
}
