import { Directive, ElementRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { createOutline, pencilOutline } from 'ionicons/icons';
import { ChoosePictureComponent } from '../../../../components/choose-picture/choose-picture.component';
import { TextComponent } from '../../../../components/text/text';
import { Events } from '../../../../services/events';
import { HttpService } from '../../../../services/http.service';
import { NativeService } from '../../../../services/native.service';
import { NavService } from '../../../../services/nav.service';
import { StoreService } from '../../../../services/store.service';
import { SubmitGuard } from '../../../../services/submit-guard';
import { isRefused } from '../../../../services/refused-answer';
import { FormDateComponent } from './form-date';
import { PUBLISH_REFUSED, leaveForm } from './demand-form';
import { showPhoneOf } from './demand-form.rules';
import { GoodsEntries, GoodsFormDesign, addProductReleaseFields, goodsListOf, goodsRefusal, openingGoods } from './goods-form.rules';

addIcons({ 'create-outline': createOutline, 'pencil-outline': pencilOutline });

/** What the goods forms' shared screen (goods-form.html) uses. */
export const GOODS_FORM_IMPORTS = [
  FormsModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonBackButton,
  IonContent,
  IonInput,
  IonToggle,
  IonIcon,
  ChoosePictureComponent,
  TextComponent,
  FormDateComponent,
];

/**
 * A form that offers one goods post on the market: a spare part or an equipment, with its
 * purchase day, one to four pictures, optional notes, quantity, price and the one-key call.
 * "发布" runs the form's checks in order (the first failing one as a top toast), sends
 * `businessl/addProductRelease`, and on the answer has the list reload and returns to it. A
 * refused publish shows "发布失败" and keeps everything; taps while a publish is pending do
 * nothing. Nothing of the form is kept on the phone.
 */
@Directive()
export abstract class GoodsFormBase {
  protected readonly httpService = inject(HttpService);
  protected readonly nativeService = inject(NativeService);
  protected readonly store = inject(StoreService);
  protected readonly events = inject(Events);
  protected readonly navCtrl = inject(NavService);
  protected readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly design: GoodsFormDesign;
  /** The input as typed. */
  dataset: GoodsEntries;
  /** The notes block shows its display view (true) or its editor (false). */
  show = true;
  /** The one-key call as sent: "1" on, "0" off. */
  showPhone = '1';
  /** The call switch's position. */
  checked = true;
  readonly publishing: SubmitGuard;

  constructor(design: GoodsFormDesign) {
    // Imported values are read here rather than in field initializers, which the unit-test runner may leave unresolved.
    this.design = design;
    this.dataset = openingGoods(design);
    this.publishing = new SubmitGuard();
  }

  get pictureCount(): string {
    return `${this.dataset.imgArray.length}/4`;
  }

  // ---- the notes block ----

  /** The edit icon: the editor replaces the display view. */
  changeIf(): void {
    this.show = false;
  }

  /** "确定": back to the display view, the notes as typed. */
  getRepair(): void {
    this.show = true;
  }

  /** "取消": back to the display view with no notes, whatever they held before. */
  reChange(): void {
    this.show = true;
    this.dataset.explain = '';
  }

  // ---- the other controls ----

  /** The date field confirmed a day, "YYYY-MM-DD" (it goes out as its 8 digits). */
  dataChange(value: string): void {
    if (value) this.dataset.time = value;
  }

  flagChange(on: boolean): void {
    this.checked = !!on;
    this.showPhone = showPhoneOf(on);
  }

  onPictures(list: string[]): void {
    this.dataset.imgArray = list;
  }

  /** "发布". */
  issueSave(): Promise<void> {
    return this.publishing.run(() => this.publish()).then(() => undefined);
  }

  private async publish(): Promise<void> {
    const refusal = goodsRefusal(this.design, this.dataset);
    if (refusal) {
      void this.nativeService.showToastTop(refusal, 3000);
      return;
    }
    const fields = addProductReleaseFields(this.design, this.dataset, this.showPhone, {
      userId: this.store.get('userId'),
      userName: this.store.get('userName'),
      tenantId: this.store.get('tenantId'),
    });
    let answer: unknown = undefined;
    // A failed call has shown the HTTP service's toast; the form keeps everything for another try.
    await this.httpService.post('businessl/addProductRelease', fields).subscribe((res) => (answer = res ?? {}));
    if (answer === undefined) return;
    if (isRefused(answer)) {
      void this.nativeService.showToast(PUBLISH_REFUSED);
      return;
    }
    const list = goodsListOf(this.design);
    this.events.publish(list.event);
    await leaveForm(this.host.nativeElement, list.page, this.navCtrl);
  }
}
