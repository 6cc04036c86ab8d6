import { Component, ElementRef, HostListener, Input, OnInit, ViewChild } from '@angular/core';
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
import { ChoosePictureComponent } from '@components/choose-picture/choose-picture.component';
import type { Region } from '@components/city-select/city-select';
import { SubmitGuard } from '@services/submit-guard';
import { FormDateComponent } from './form-date';
import { PublishingFormBase } from './publishing-form';
import {
  DemandFormDesign,
  DemandFormState,
  FormRow,
  NO_PLACE,
  SelectRow,
  addDemandFields,
  firstFailing,
  formChecks,
  listOf,
  openingEntries,
  Publisher,
  placeOf,
  selectWord,
} from './demand-form.rules';

addIcons({ 'create-outline': createOutline });

/** What the form's screen (demand-form.html) uses. */
const DEMAND_FORM_IMPORTS = [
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

export { PUBLISH_REFUSED, leaveForm } from './publishing-form';

/**
 * The screen of a form that publishes one service demand (`design`, which each form page
 * passes): its entries, one to four pictures, the enterprise's region and the one-key call.
 * "发布" is that of every publishing form (`PublishingFormBase`) with the request
 * `businessl/addDemand`. Nothing of the form is kept on the phone.
 */
@Component({
  selector: 'demand-form',
  standalone: true,
  imports: [DEMAND_FORM_IMPORTS],
  templateUrl: './demand-form.html',
  styleUrl: './demand-form.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class DemandFormComponent extends PublishingFormBase implements OnInit {
  @Input({ required: true }) design!: DemandFormDesign;
  /** The entries by the page's own names, all texts as typed; all empty when the form opens. */
  form: Record<string, string> = {};
  /** The uuids of the uploaded pictures, in the order added (the picker edits this list). */
  imgArray: string[] = [];
  /** The location row's text. */
  address: string;
  /** The region code the picker returned last. */
  cityCode = '';
  /** The region picker is opening or open: a second tap does nothing. */
  readonly regionTap: SubmitGuard;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('descriptionBlock') descriptionBlock?: ElementRef<HTMLElement>;
  /** Where the description block stood when its text area took the focus; null until then. */
  private keyboardOffset: number | null = null;

  constructor() {
    super();
    // Imported values are read here rather than in field initializers, which the unit-test runner may leave unresolved.
    this.address = NO_PLACE;
    this.regionTap = new SubmitGuard();
  }

  ngOnInit(): void {
    this.form = openingEntries(this.design);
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

  onPictures(list: string[]): void {
    this.imgArray = list;
  }

  /** The location row: the region picker from the right; no result changes nothing. */
  presentModalFromRightPage(): Promise<void> {
    return this.regionTap
      .run(async () => {
        const { CitySelectComponent } = await import('@components/city-select/city-select');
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

  // ---- publishing ----

  private get entered(): DemandFormState {
    return { form: this.form, imgArray: this.imgArray, address: this.address, cityCode: this.cityCode, showPhone: this.showPhone };
  }

  protected refusal(): string | null {
    return firstFailing(formChecks(this.design, this.entered));
  }

  protected request(who: Publisher) {
    return { path: 'businessl/addDemand', fields: addDemandFields(this.design, this.entered, who) };
  }

  protected returnList() {
    return listOf(this.design);
  }

  // ---- for the screen ----

  trackRow(index: number, row: FormRow): string {
    return row.kind + ('field' in row ? row.field : '') + index;
  }
}
