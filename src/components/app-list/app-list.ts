import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { EmptyPageComponent } from '../empty-page/empty-page';
import { ListScrollComponent } from './list-scroll';
import { ListControls } from './list-controls';
import { ListLook, ListRowComponent, showsBadge, tickRow } from './list-row';

export { showsBadge, tickRow };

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

/** Identity of a row for the list's rendering: its id, else the record itself. */
export function rowKey(row: ListRow): unknown {
  return row?.['id'] ?? row;
}

/** Shared list: rows with up to three texts on the left and four on the right, paging when the page listens. */
@Component({
  selector: 'app-list',
  standalone: true,
  imports: [IonList, IonItemSliding, IonItemOptions, IonItemOption, EmptyPageComponent, ListScrollComponent, ListRowComponent],
  templateUrl: './app-list.html',
  styleUrl: './app-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppListComponent extends ListControls implements DoCheck {
  @Input() items: ListRow[] = [];
  @Input() checkFlag: boolean | null | undefined = false;

  @Output() listClick = new EventEmitter<ListRow>();
  @Output() sliding1Click = new EventEmitter<ListRow>();

  @ViewChild(ListScrollComponent) scroll?: ListScrollComponent;

  readonly rowKey = rowKey;

  private readonly look = new ListLook();
  private readonly cdr = inject(ChangeDetectorRef);

  /** The rows are redrawn when the list or a record shows something new (records change in place too). */
  ngDoCheck(): void {
    if (this.look.changed(this.items)) this.cdr.markForCheck();
  }

  /** Scrolls the list's own area back to the top. */
  fromfather(): Promise<void> {
    return this.scroll ? this.scroll.scrollToTop() : Promise.resolve();
  }
}
