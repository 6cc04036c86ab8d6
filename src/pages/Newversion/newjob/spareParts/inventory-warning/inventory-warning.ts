import { Component, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { AppAddComponent } from '@components/app-add/app-add';
import { HttpService } from '@services/http.service';
import { PAGE_SIZE, RefreshHandle } from '@services/paged-list-base';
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
 * ("短缺库存", below the minimum), 15 rows a page with one offset for both lists. Read-only;
 * a tap on a row shows its details.
 *
 * Each list counts its restarts: a reply of a call made before the list's latest restart is
 * dropped, so two restarts in flight never show the rows twice. Only a reply of the list on
 * screen may end paging. A failed step is completed and its offset given back.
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
  overstock: WarningRow[] = [];
  shortage: WarningRow[] = [];
  startNum = 0;
  endNum: number;
  infiniteFlag = true;
  readonly segments: Readonly<Record<WarningSegment, SegmentDesign>>;

  @ViewChild(IonContent) content?: IonContent;

  /** Restarts of each list so far. */
  private restarts: Record<WarningList, number> = { overstock: 0, shortage: 0 };
  /** Restarts whose first page is still awaited. */
  private restartPending: Record<WarningList, number | null> = { overstock: null, shortage: null };
  /** Grows at every move of the offset: a failed step gives its offset back only while nothing moved it since. */
  private offsetMoves = 0;

  constructor(
    public httpService: HttpService,
    private store: StoreService,
  ) {
    this.segments = SEGMENTS;
    this.endNum = PAGE_SIZE;
    this.pet = 'backlog-inventory';
    this.change = 'backlog-inventory';
    this.loadoverstock('overstock');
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
    this.moveOffset(0);
    void this.content?.scrollToTop(0);
    if (segment === 'backlog-inventory') void this.loadoverstock('overstock');
    else void this.loadshortage('shortage');
  }

  doInfinite(event: StepHandle, segment: WarningSegment = this.pet): void {
    const list = SEGMENTS[segment].list;
    if (this.restartPending[list] !== null) {
      // The list's first page is not here yet: a step now would land before it.
      event.complete();
      return;
    }
    this.moveOffset(this.startNum + this.endNum);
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

  private moveOffset(to: number): void {
    this.startNum = to;
    this.offsetMoves += 1;
  }

  /** One page of a list: from offset 0 on its restart argument, else the next page for the step `trigger`. */
  private loadList(segment: WarningSegment, trigger: WarningList | StepHandle): Promise<void> {
    const seg = SEGMENTS[segment];
    const list = seg.list;
    const step = typeof trigger === 'string' ? null : trigger;
    if (!step) {
      this.moveOffset(0);
      this[list] = [];
      this.restarts[list] += 1;
      this.restartPending[list] = this.restarts[list];
    }
    const round = this.restarts[list];
    const offset = this.startNum;
    const moves = this.offsetMoves;
    const call = this.httpService.post(WARNING_PATH, {
      tenantId: sessionOf(this.store).tenantId,
      page: offset,
      limit: this.endNum,
      type: seg.type,
    });
    const current = () => round === this.restarts[list];
    const arrived = () => {
      if (!step && this.restartPending[list] === round) this.restartPending[list] = null;
    };
    // Without a failure handler of its own the HTTP service shows its toast; `then` sees the failure too.
    const replied = call.subscribe((reply) => {
      arrived();
      if (current()) {
        const rows = partRowsOf(reply) as WarningRow[];
        this[list] = this[list].concat(rows);
        if (rows.length === 0 && this.pet === segment) this.infiniteFlag = false;
      }
      step?.complete();
    });
    const failed = call.then(
      () => undefined,
      () => {
        arrived();
        if (step && this.offsetMoves === moves) this.moveOffset(offset - this.endNum);
        step?.complete();
      },
    );
    return Promise.all([replied, failed]).then(() => undefined);
  }
}
