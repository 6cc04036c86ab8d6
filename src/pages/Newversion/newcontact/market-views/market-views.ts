/**
 * The small views that the market's detail pages (goods posts and service demands) share: one
 * slide of the post's pictures, the collect cell in its two states and the dial cell.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call, star, starOutline } from 'ionicons/icons';

addIcons({ 'star-outline': starOutline, star, call });

/**
 * One slide of a market detail's pictures: the picture, the tip "实物图片" at its top left and
 * "n/N" at its bottom right. A tap on the picture (on the whole slide with `wholeSlide`)
 * emits the slide's index.
 */
@Component({
  selector: 'market-picture-slide',
  standalone: true,
  template: `
    <div class="market-slide" (click)="wholeSlide && open.emit(index)">
      <img [src]="src" alt="实物图片" draggable="false" (click)="!wholeSlide && open.emit(index)" />
      <span class="tip">实物图片</span>
      <span class="counter">{{ index + 1 }}/{{ count }}</span>
    </div>
  `,
  styleUrl: './market-views.scss',
})
export class MarketPictureSlideComponent {
  /** The picture's full address. */
  @Input() src = '';
  /** The slide's place, from 0. */
  @Input() index = 0;
  /** The number of pictures. */
  @Input() count = 1;
  /** A tap anywhere on the slide opens the picture, not only one on the picture. */
  @Input() wholeSlide = false;
  @Output() readonly open = new EventEmitter<number>();
}

/** The collect cell of a post not collected: the outlined star over "收藏". */
@Component({
  selector: 'market-collect-cell',
  standalone: true,
  imports: [IonIcon],
  template: `
    <button type="button" class="market-cell collect" aria-label="收藏">
      <ion-icon class="zel-icon-star-l1" name="star-outline" aria-hidden="true"></ion-icon>
      <span>收藏</span>
    </button>
  `,
  styleUrl: './market-views.scss',
})
export class MarketCollectCellComponent {}

/** The collect cell of a collected post: the filled star in the accent colour over "收藏". */
@Component({
  selector: 'market-uncollect-cell',
  standalone: true,
  imports: [IonIcon],
  template: `
    <button type="button" class="market-cell uncollect" aria-label="取消收藏">
      <ion-icon class="zel-icon-collection_fill" name="star" aria-hidden="true"></ion-icon>
      <span>收藏</span>
    </button>
  `,
  styleUrl: './market-views.scss',
})
export class MarketUncollectCellComponent {}

/** The dial cell: the telephone over "拨号". */
@Component({
  selector: 'market-dial-cell',
  standalone: true,
  imports: [IonIcon],
  template: `
    <button type="button" class="market-cell dial" aria-label="拨号">
      <ion-icon class="zel-icon-dianhua" name="call" aria-hidden="true"></ion-icon>
      <span>拨号</span>
    </button>
  `,
  styleUrl: './market-views.scss',
})
export class MarketDialCellComponent {}

/** The four views, for a detail page's imports. */
export const MARKET_VIEWS = [MarketPictureSlideComponent, MarketCollectCellComponent, MarketUncollectCellComponent, MarketDialCellComponent];

/** What a market detail's screen (demand-detail.html, goods-detail.html) uses. */
export const MARKET_DETAIL_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, ...MARKET_VIEWS];
/** The slides of a market detail are the swiper element. */
export const MARKET_DETAIL_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];
