import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { AppImgComponent } from '../app-img/app-img';
import { HEAD_FALLBACK } from '../../services/constants';
import { EmptyPageComponent } from '../empty-page/empty-page';
import { ListScrollComponent } from './list-scroll';
import { ListControls } from './list-controls';

/** One row of the kit's lists: the page's own record with its display fields. */
export interface ListRow {
  part1?: string | null;
  part2?: string | null;
  part3?: string | null;
  part4?: string | null;
  part5?: string | null;
  part6?: string | false | null;
  redDot?: boolean;
  badge?: number | string | null;
  img?: string | null;
  localImg?: string | null;
  icon?: string | null;
  thumbnailEnd?: string | null;
  thumbnailEndErrSrc?: string;
  intoIcon?: boolean;
  part1Row?: string | null;
  check?: boolean;
  sliding1Flag?: boolean;
  sliding1Text?: string;
  sliding1Color?: string;
  [field: string]: any;
}

/** A badge shows a value other than empty, 0 and "0", and never beside the red dot. */
export function showsBadge(row: ListRow): boolean {
  const b = row.badge;
  return !row.redDot && b != null && b !== '' && b !== 0 && b !== '0';
}

/** Identity of a row for the list's rendering: its id, else the record itself. */
export function rowKey(row: ListRow): unknown {
  return row?.['id'] ?? row;
}

/** A row's check box changed: the tick goes onto the page's record; nothing is emitted. */
export function tickRow(row: ListRow, ev: Event): void {
  row.check = (ev as CustomEvent<{ checked: boolean }>).detail.checked;
}

/** Shared list: rows with up to three texts on the left and four on the right, paging when the page listens. */
@Component({
  selector: 'app-list',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonAvatar,
    IonThumbnail,
    IonIcon,
    IonLabel,
    IonBadge,
    IonCheckbox,
    AppImgComponent,
    EmptyPageComponent,
    ListScrollComponent,
  ],
  templateUrl: './app-list.html',
  styleUrl: './app-list.scss',
})
export class AppListComponent extends ListControls {
  @Input() items: ListRow[] = [];
  @Input() checkFlag: boolean | null | undefined = false;

  @Output() listClick = new EventEmitter<ListRow>();
  @Output() sliding1Click = new EventEmitter<ListRow>();

  @ViewChild(ListScrollComponent) scroll?: ListScrollComponent;

  get headFallback(): string {
    return HEAD_FALLBACK;
  }
  readonly showsBadge = showsBadge;
  readonly rowKey = rowKey;

  /** Presence of a field, whatever its value. */
  has(row: ListRow, field: string): boolean {
    return row != null && field in row;
  }

  readonly onCheck = tickRow;

  /** Scrolls the list's own area back to the top. */
  fromfather(): Promise<void> {
    return this.scroll ? this.scroll.scrollToTop() : Promise.resolve();
  }
}
