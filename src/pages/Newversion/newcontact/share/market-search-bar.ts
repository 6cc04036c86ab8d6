import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown, search } from 'ionicons/icons';

addIcons({ caretDown, search });

/**
 * The search bar of the market lists (the demand boards, the goods lists): the search text,
 * "查询", and the filter button with its text (the region chosen, or "品牌筛选").
 */
@Component({
  selector: 'market-search-bar',
  standalone: true,
  imports: [FormsModule, IonIcon],
  template: `
    <div class="search-bar">
      <div class="field">
        <ion-icon name="search" aria-hidden="true"></ion-icon>
        <input type="search" placeholder="请输入备件名称或型号" aria-label="搜索" [(ngModel)]="text" (ngModelChange)="textChange.emit($event)" />
      </div>
      <button type="button" class="query" (click)="query.emit()">查询</button>
      <button type="button" class="region-filter" [class.brand-filter]="brandFilter" (click)="filter.emit()">
        <span>{{ filterText }}</span>
        <ion-icon name="caret-down" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styleUrl: './market-search-bar.scss',
})
export class MarketSearchBarComponent {
  /** The search text, both ways. */
  @Input() text = '';
  @Output() readonly textChange = new EventEmitter<string>();
  /** The filter button's text. */
  @Input() filterText = '';
  /** The filter is the brand filter (the goods lists). */
  @Input() brandFilter = false;
  /** "查询". */
  @Output() readonly query = new EventEmitter<void>();
  /** The filter button. */
  @Output() readonly filter = new EventEmitter<void>();
}
