import { Component, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { AppAddComponent } from '@components/app-add/app-add';
import { HttpService } from '@services/http.service';
import { PagedList, RefreshHandle } from '@services/paged-list-base';
import { SparePart, partRowsOf } from '@areas/stock/stock.service';
import { StoreService } from '@services/store.service';
import { STOCK_LIST_IMPORTS } from '../stock-list-imports';
import { sessionOf } from '@services/session';

export const WARNING_PATH = 'AppStock/queryStockUnusual';

/** A part kind at one location that breaks a stock limit, as the warnings list it. */
export type WarningRow = SparePart & {
  c_lower?: number | string;
  c_upper?: number | string;
  /** Name of the location where the part is placed. */
  c_ware_name?: string;
  toggle?: boolean;
};

export type WarningSegment = 'backlog-inventory' | 'shortage-inventory';
/** The list fields, also the restart argument of their loads. */
export type WarningList = 'overstock' | 'shortage';

export interface SegmentDesign {
  title: string;
  /** `type` of the request. */
  type: string;
  list: WarningList;
  limitTitle: string;
  limitField: 'c_upper' | 'c_lower';
  /** Class of the actual stock: red for overstock, orange for shortage. */
  colour: 'red' | 'orange';
}

export const SEGMENTS: Readonly<Record<WarningSegment, SegmentDesign>> = {
  'backlog-inventory': { title: '积压库存', type: '4', list: 'overstock', limitTitle: '最高库存', limitField: 'c_upper', colour: 'red' },
  'shortage-inventory': { title: '短缺库存', type: '2', list: 'shortage', limitTitle: '最低库存', limitField: 'c_lower', colour: 'orange' },
};

/** The infinite scroll as a step hands it over. */
export interface StepHandle {
  complete(): unknown;
}

/**
 * The store's stock warnings: overstock ("积压库存", stock above the maximum) and shortage
 * ("短缺库存", below the minimum), 15 rows a page, one paged list each; a segment switch restarts
 * the chosen list from offset 0. Read-only; a tap on a row shows its details.
 *
 * A reply of a call made before its list's latest restart is dropped, so two restarts in flight
 * never show the rows twice. Only a reply of the list on screen may end paging. Every call shows
 * the loading indicator; a failed step is completed and its offset given back.
 */
@Component({
  selector: 'page-inventory-warning',
  standalone: true,
  imports: [...STOCK_LIST_IMPORTS, IonSegment, IonSegmentButton, IonLabel, AppAddComponent],
  templateUrl: './inventory-warning.html',
  styleUrl: './inventory-warning.scss',
})
export class InventoryWarningPage {
  pet: WarningSegment;
  change: WarningSegment;
  infiniteFlag = true;
  readonly segments: Readonly<Record<WarningSegment, SegmentDesign>>;

  @ViewChild(IonContent) content?: IonContent;

  private readonly lists: Record<WarningList, PagedList<WarningRow>>;

  constructor(
    public httpService: HttpService,
    private store: StoreService,
  ) {
    this.segments = SEGMENTS;
    this.lists = { overstock: new PagedList(httpService), shortage: new PagedList(httpService) };
    this.pet = 'backlog-inventory';
    this.change = 'backlog-inventory';
    this.loadoverstock('overstock');
  }

  get overstock(): WarningRow[] {
    return this.lists.overstock.items;
  }

  get shortage(): WarningRow[] {
    return this.lists.shortage.items;
  }

  /** Offset of the next page of the list on screen. */
  get startNum(): number {
    return this.lists[SEGMENTS[this.pet].list].startNum;
  }

  /** The rows of the list on screen. */
  get shown(): WarningRow[] {
    return this[SEGMENTS[this.pet].list];
  }

  /** The settings of the segment whose column titles show. */
  get columns(): SegmentDesign {
    return SEGMENTS[this.change];
  }

  loadoverstock(trigger: 'overstock' | StepHandle): Promise<void> {
    return this.loadList('backlog-inventory', trigger);
  }

  loadshortage(trigger: 'shortage' | StepHandle): Promise<void> {
    return this.loadList('shortage-inventory', trigger);
  }

  segmentChanged(value: unknown): void {
    const segment: WarningSegment = value === 'shortage-inventory' ? 'shortage-inventory' : 'backlog-inventory';
    this.pet = segment;
    this.infiniteFlag = true;
    this.change = segment;
    void this.content?.scrollToTop(0);
    if (segment === 'backlog-inventory') void this.loadoverstock('overstock');
    else void this.loadshortage('shortage');
  }

  doInfinite(event: StepHandle, segment: WarningSegment = this.pet): void {
    if (!this.lists[SEGMENTS[segment].list].advance()) {
      // The list's first page is not here yet: a step now would land before it.
      event.complete();
      return;
    }
    void this.loadList(segment, event);
  }

  /** Restarts both lists; the pull-to-refresh closes once both replies (or failures) are in. */
  doRefresh(refresher: RefreshHandle): Promise<void> {
    this.infiniteFlag = true;
    return Promise.all([this.loadoverstock('overstock'), this.loadshortage('shortage')]).then(() => void refresher.complete());
  }

  toggleGroup(row: WarningRow): void {
    row.toggle = !row.toggle;
  }

  /** One page of a list: from offset 0 (emptied at once) on its restart argument, else the next page for the step `trigger`. */
  private loadList(segment: WarningSegment, trigger: WarningList | StepHandle): Promise<void> {
    const seg = SEGMENTS[segment];
    const list = this.lists[seg.list];
    const step = typeof trigger === 'string' ? null : trigger;
    if (!step) list.restart({ clear: true });
    // Without a failure handler of its own the HTTP service shows its toast; the list sees the failure too.
    return list
      .fetch(
        WARNING_PATH,
        { tenantId: sessionOf(this.store).tenantId, type: seg.type },
        {},
        {
          step: !!step,
          rows: partRowsOf,
          arrived: (rows) => {
            if (rows.length === 0 && this.pet === segment) this.infiniteFlag = false;
          },
        },
      )
      .then(() => void step?.complete());
  }
}
