import { Component, Input, OnInit } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService, RequestOptions } from '@services/http.service';
import { PagedListBase } from '@services/paged-list-base';
import { STOCK_PATHS, SparePart, StockService, partRowsOf } from '@areas/stock/stock.service';
import { STOCK_LIST_IMPORTS } from '../newjob/spareParts/stock-list-imports';

/** A part row of a location's stock, with its open mark. */
export type LocationStockRow = SparePart & { toggle?: boolean };

/** Which location a page shows, and which part's rows it opens by itself. */
export interface LocationOfPage {
  wareCode: string;
  /** The title's start and every row's "货位名"; may be empty. */
  locationName: string;
  /** Rows of this part name open after every load; empty: none does. */
  searchedName: string;
}

/** What the two location-stock pages differ in. */
export interface LocationStockTwin {
  /** The location (and the searched part) from the opener's parameters. */
  read(navParams: NavParams): LocationOfPage;
  /** The quantity stands at the end of each row's header, outside its tap area; else the header shows none. */
  stockAtEnd: boolean;
}

/** Opens every row of the searched part, those of earlier pages included; other rows keep their state. */
export function openSearched(rows: readonly LocationStockRow[], name: string): void {
  if (!name) return;
  for (const row of rows) if (row.c_name === name) row.toggle = true;
}

/**
 * The stock of one storage location: its recorded parts page by page (`AppStock/query` by the
 * location code), one collapsible row per part kind. Read-only; the two pages that show it
 * differ only in what their twin setting (`twin`) says. It reads the parameters of the page that
 * shows it, as the twin says.
 */
@Component({
  selector: 'location-stock',
  standalone: true,
  imports: STOCK_LIST_IMPORTS,
  templateUrl: './location-stock.html',
  styleUrl: './location-stock.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class LocationStockComponent extends PagedListBase<LocationStockRow> implements OnInit {
  /** What sets the page apart from the other location-stock page. */
  @Input({ required: true }) twin!: LocationStockTwin;
  wareCode = '';
  locationName = '';
  searchedName = '';
  stockAtEnd = false;

  constructor(
    private readonly navParams: NavParams,
    httpService: HttpService,
    private stock: StockService,
  ) {
    super(httpService);
  }

  ngOnInit(): void {
    const at = this.twin.read(this.navParams);
    this.wareCode = at.wareCode;
    this.locationName = at.locationName;
    this.searchedName = at.searchedName;
    this.stockAtEnd = this.twin.stockAtEnd;
    this.load();
  }

  get title(): string {
    return this.locationName + '库存明细';
  }

  override load(options: RequestOptions = {}): void {
    void this.fetchPage(STOCK_PATHS.recordedParts, this.stock.recordedPartsFields(this.wareCode), options, { rows: partRowsOf }).then((rows) => {
      if (rows !== null) openSearched(this.items, this.searchedName);
    });
  }

  toggleGroup(row: LocationStockRow): void {
    row.toggle = !row.toggle;
  }
}
