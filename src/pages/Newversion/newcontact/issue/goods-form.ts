import { Component, Input, OnInit } from '@angular/core';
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
import { ChoosePictureComponent } from '@components/choose-picture/choose-picture.component';
import { TextComponent } from '@components/text/text';
import { FormDateComponent } from './form-date';
import { PublishingFormBase } from './publishing-form';
import { Publisher } from './demand-form.rules';
import { GoodsEntries, GoodsFormDesign, addProductReleaseFields, goodsListOf, goodsRefusal, openingGoods } from './goods-form.rules';

addIcons({ 'create-outline': createOutline, 'pencil-outline': pencilOutline });

const GOODS_FORM_IMPORTS = [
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
 * The screen of a form that offers one goods post on the market: a spare part or an equipment
 * (`design`, which each form page passes), with its purchase day, one to four pictures, optional
 * notes, quantity, price and the one-key call. "发布" is that of every publishing form
 * (`PublishingFormBase`) with the request `businessl/addProductRelease`; after it, the page that
 * shows the screen closes. Nothing of the form is kept on the phone.
 */
@Component({
  selector: 'goods-form',
  standalone: true,
  imports: [GOODS_FORM_IMPORTS],
  templateUrl: './goods-form.html',
  styleUrl: './goods-form.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class GoodsFormComponent extends PublishingFormBase implements OnInit {
  @Input({ required: true }) design!: GoodsFormDesign;
  /** The input as typed. */
  dataset!: GoodsEntries;
  /** The notes block shows its display view (true) or its editor (false). */
  show = true;

  /** The page that shows the form, which closes after a publish. */

  ngOnInit(): void {
    this.dataset = openingGoods(this.design);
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

  onPictures(list: string[]): void {
    this.dataset.imgArray = list;
  }

  // ---- publishing ----

  protected refusal(): string | null {
    return goodsRefusal(this.design, this.dataset);
  }

  protected request(who: Publisher) {
    return { path: 'businessl/addProductRelease', fields: addProductReleaseFields(this.design, this.dataset, this.showPhone, who) };
  }

  protected returnList() {
    return goodsListOf(this.design);
  }
}
