import { Directive, ElementRef, HostListener, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { ChoosePictureComponent } from '../../../../components/choose-picture/choose-picture.component';
import type { Region } from '../../../../components/city-select/city-select';
import { Events } from '../../../../services/events';
import { HttpService } from '../../../../services/http.service';
import { NativeService } from '../../../../services/native.service';
import { NavService } from '../../../../services/nav.service';
import { StoreService } from '../../../../services/store.service';
import { SubmitGuard } from '../../../../services/submit-guard';
import { isRefused } from '../../../../services/refused-answer';
import { closeOwnPage } from '../../../../services/own-page';
import { Utils } from '../../../../services/utils';
import { FormDateComponent } from './form-date';
import {
  DemandFormDesign,
  FormRow,
  NO_PLACE,
  SelectRow,
  addDemandFields,
  firstFailing,
  formChecks,
  listOf,
  openingEntries,
  placeOf,
  selectWord,
  showPhoneOf,
} from './demand-form.rules';

addIcons({ 'create-outline': createOutline });

/** What the forms' shared screen (demand-form.html) uses. */
export const DEMAND_FORM_IMPORTS = [
  FormsModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonBackButton,
  IonContent,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonToggle,
  IonIcon,
  ChoosePictureComponent,
  FormDateComponent,
];

/** The toast of a publish the server refused. */
export const PUBLISH_REFUSED = '发布失败';

/**
 * Back to the list after a publish: the form and every page above the list close with one
 * backward move. Without the list in the stack only the form itself closes, and only while it
 * is still on its stack (the user may have left it before the answer came).
 */
export async function leaveForm(host: HTMLElement, list: string, navCtrl: NavService): Promise<boolean> {
  const nav = host.parentElement?.closest('ion-nav') as HTMLIonNavElement | null | undefined;
  if (!nav || typeof nav.getLength !== 'function') return false;
  const length = await nav.getLength();
  let own = -1;
  for (let i = length - 1; i >= 0 && own < 0; i--) if ((await nav.getByIndex(i))?.element === host) own = i;
  if (own < 0) return false;
  const names = await navCtrl.stackNames(nav);
  const below = names.slice(0, own).lastIndexOf(list);
  if (below >= 0 && nav === (await navCtrl.currentNav()) && own === length - 1) return !!(await Utils.pop(list, navCtrl));
  return closeOwnPage(host);
}

/**
 * A form that publishes one service demand: its entries, one to four pictures, the enterprise's
 * region and the one-key call. "发布" runs the form's checks in order (the first failing one as a
 * top toast), sends `businessl/addDemand`, and on the answer has the list reload and returns to
 * it. A refused publish shows "发布失败" and keeps everything; taps while a publish is pending do
 * nothing. Nothing of the form is kept on the phone.
 */
@Directive()
export abstract class DemandFormBase {
  protected readonly httpService = inject(HttpService);
  protected readonly nativeService = inject(NativeService);
  protected readonly store = inject(StoreService);
  protected readonly events = inject(Events);
  protected readonly navCtrl = inject(NavService);
  protected readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly design: DemandFormDesign;
  /** The entries by the page's own names, all texts as typed. */
  form: Record<string, string>;
  /** The uuids of the uploaded pictures, in the order added (the picker edits this list). */
  imgArray: string[] = [];
  /** The location row's text. */
  address: string;
  /** The region code the picker returned last. */
  cityCode = '';
  /** The one-key call as sent: "1" on, "0" off. */
  showPhone = '1';
  /** The call switch's position. */
  checked = true;
  readonly publishing: SubmitGuard;
  /** The region picker is opening or open: a second tap does nothing. */
  readonly regionTap: SubmitGuard;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('descriptionBlock') descriptionBlock?: ElementRef<HTMLElement>;
  /** Where the description block stood when its text area took the focus; null until then. */
  private keyboardOffset: number | null = null;

  constructor(design: DemandFormDesign) {
    // Imported values are read here rather than in field initializers, which the unit-test runner may leave unresolved.
    this.design = design;
    this.form = openingEntries(design);
    this.address = NO_PLACE;
    this.publishing = new SubmitGuard();
    this.regionTap = new SubmitGuard();
  }

  get pictureCount(): string {
    return `${this.imgArray.length}/4`;
  }

  /** The form's select row, if it has one. */
  private get selectRow(): SelectRow | undefined {
    return this.design.rows.find((r): r is SelectRow => r.kind === 'select');
  }

  /** The select changed: the option's word goes into its entry; an unknown value changes nothing. */
  change(value: unknown): void {
    const row = this.selectRow;
    if (!row) return;
    const word = selectWord(row.pick, value);
    if (word !== null) this.form[row.field] = word;
  }

  /** The option value of the word an entry holds (to show the select's choice). */
  optionOf(row: SelectRow): string | undefined {
    return row.options.find((o) => o.text === this.form[row.field])?.value;
  }

  /** The date field confirmed a day, "YYYY-MM-DD". */
  dataChange(value: string): void {
    const row = this.design.rows.find((r) => r.kind === 'date');
    if (row && row.kind === 'date' && value) this.form[row.field] = value;
  }

  flagChange(on: boolean): void {
    this.checked = !!on;
    this.showPhone = showPhoneOf(on);
  }

  onPictures(list: string[]): void {
    this.imgArray = list;
  }

  /** The location row: the region picker from the right; no result changes nothing. */
  presentModalFromRightPage(): Promise<void> {
    return this.regionTap
      .run(async () => {
        const { CitySelectComponent } = await import('../../../../components/city-select/city-select');
        const modal = await this.navCtrl.openModal(CitySelectComponent, {}, { enter: 'newmodal-from-right-enter', leave: 'newmodal-from-right-leave' });
        if (!modal) return;
        this.placeChosen((await modal.onDidDismiss()).data as Region | undefined);
      })
      .then(() => undefined);
  }

  /** What the region picker closed with. */
  placeChosen(result: Region | null | undefined): void {
    const place = placeOf(result);
    if (!place) return;
    this.address = place.address;
    this.cityCode = place.cityCode;
  }

  /** The description took the focus: from now on an opening keyboard brings its block to the top. */
  async focusinput(): Promise<void> {
    const block = this.descriptionBlock?.nativeElement;
    const scroller = await this.content?.getScrollElement();
    if (!block || !scroller) return;
    this.keyboardOffset = Math.max(0, Math.round(block.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop));
  }

  /** In a browser the keyboard shrinks the window; on a phone the keyboard plugin reports it. */
  @HostListener('window:resize')
  @HostListener('window:keyboardDidShow')
  onKeyboardShown(): void {
    if (this.keyboardOffset !== null) void this.content?.scrollToPoint(0, this.keyboardOffset, 0);
  }

  /** "发布". */
  issueSave(): Promise<void> {
    return this.publishing.run(() => this.publish()).then(() => undefined);
  }

  private async publish(): Promise<void> {
    const state = { form: this.form, imgArray: this.imgArray, address: this.address, cityCode: this.cityCode, showPhone: this.showPhone };
    const refusal = firstFailing(formChecks(this.design, state));
    if (refusal) {
      void this.nativeService.showToastTop(refusal, 3000);
      return;
    }
    const fields = addDemandFields(this.design, state, {
      userId: this.store.get('userId'),
      userName: this.store.get('userName'),
      tenantId: this.store.get('tenantId'),
    });
    let answer: unknown = undefined;
    // A failed call has shown the HTTP service's toast; the form keeps everything for another try.
    await this.httpService.post('businessl/addDemand', fields).subscribe((res) => (answer = res ?? {}));
    if (answer === undefined) return;
    if (isRefused(answer)) {
      void this.nativeService.showToast(PUBLISH_REFUSED);
      return;
    }
    const list = listOf(this.design);
    this.events.publish(list.event);
    await leaveForm(this.host.nativeElement, list.page, this.navCtrl);
  }

  // ---- for the screen ----

  trackRow(index: number, row: FormRow): string {
    return row.kind + ('field' in row ? row.field : '') + index;
  }
}
