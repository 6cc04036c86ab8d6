import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, ElementRef, EventEmitter, Input, NgZone, OnDestroy, Output, ViewChild, inject } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { EmptyPageComponent } from '../empty-page/empty-page';
import { ListScrollComponent } from './list-scroll';
import { ListControls } from './list-controls';
import { rowKey, showsBadge, tickRow } from './list-row';
import { ListBlockComponent, ListBlocks } from './list-block';
import { RowSlider } from './row-slide';
import { RowSlices } from './row-slices';

export { rowKey, showsBadge, tickRow };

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


/** Shared list: rows with up to three texts on the left and four on the right, paging when the page listens. */
@Component({
  selector: 'app-list',
  standalone: true,
  imports: [IonList, EmptyPageComponent, ListScrollComponent, ListBlockComponent],
  templateUrl: './app-list.html',
  styleUrl: './app-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppListComponent extends ListControls implements DoCheck, OnDestroy {
  @Input() items: ListRow[] = [];
  @Input() checkFlag: boolean | null | undefined = false;

  @Output() listClick = new EventEmitter<ListRow>();
  @Output() sliding1Click = new EventEmitter<ListRow>();

  @ViewChild(ListScrollComponent) scroll?: ListScrollComponent;

  /** The rows in blocks; a block draws its rows again only when one of them shows something new. */
  readonly blocks = new ListBlocks();

  private readonly cdr = inject(ChangeDetectorRef);
  /** A long list handed over at once draws its first screen now and the rest in slices. */
  private readonly slices = new RowSlices(() => {
    this.cut();
    this.cdr.detectChanges();
  }, inject(NgZone), { host: inject(ElementRef).nativeElement });
  /** Moves the sliding rows; its pointer listeners run outside the app's change detection. */
  private readonly slider: RowSlider;

  constructor() {
    super();
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    this.slider = inject(NgZone).runOutsideAngular(() => new RowSlider(el));
  }

  ngOnDestroy(): void {
    this.slices.stop();
    this.slider.destroy();
  }

  /**
   * The list's own view is checked every time: it only hands its blocks on, and each block
   * compares what its rows show (records change in place too). Blocks are cut again when records
   * join, leave or swap places.
   */
  ngDoCheck(): void {
    this.cut();
    this.cdr.markForCheck();
  }

  private cut(): void {
    this.slices.measure(this.items ?? []);
    this.blocks.update(this.slices.take(this.items));
  }

  /** Scrolls the list's own area back to the top. */
  fromfather(): Promise<void> {
    return this.scroll ? this.scroll.scrollToTop() : Promise.resolve();
  }
}
