import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { PagedListBase } from '@services/paged-list-base';
import { SparePart } from '@areas/stock/stock.service';
import { SubmitGuard } from '@services/submit-guard';
import { PartDetail, STOCK_DETAILS } from './part-details';

/** A part row as a picker shows it: details open (`toggle`), chosen (`selected`). */
export type PickedPart = SparePart & { toggle?: boolean; selected?: boolean };

/** The rows chosen, in list order (rows of every page loaded). */
export function chosenRows<R extends PickedPart>(items: readonly R[]): R[] {
  return items.filter((r) => r?.selected === true);
}

/** What the title bar's button hands over: the rows, or the alert that says why none go. */
export type Handover<R> = { rows: R[] } | { alert: string };

/**
 * The pickers of the parts kept at one storage location: opened with {callback, the location's
 * code}, the rows page by page, each opened and chosen by a tap. The title bar's button hands
 * the rows the page lets go to `callback` and goes back when its promise resolves; only the
 * first handover acts, and a tap while the opener takes the rows is ignored. A page says how it
 * loads, which rows go, how it alerts and how it goes back.
 */
export abstract class PartPicker<R extends PickedPart> extends PagedListBase<R> {
  readonly callback: (rows: R[]) => PromiseLike<unknown> | unknown;
  /** The rows handed over. */
  selectlist: R[] = [];
  /** The handover on its way: the button is disabled. */
  readonly handing = new SubmitGuard();
  private handedOver = false;
  /** The lines of an opened row. */
  readonly details: readonly PartDetail[];

  /** The rows that go over (or why none does). */
  protected abstract handover(): Handover<R>;
  /** Shows the alert; the button stays disabled until what it returns settles. */
  protected abstract alert(text: string): unknown;
  /** Back to the opener. */
  protected abstract back(): Promise<unknown>;

  constructor(navParams: NavParams, httpService: HttpService) {
    super(httpService);
    const cb = navParams.get('callback');
    this.callback = typeof cb === 'function' ? cb : () => undefined;
    this.details = STOCK_DETAILS;
  }

  toggleGroup(row: R): void {
    row.toggle = !row.toggle;
  }

  toggleselected(row: R): void {
    row.selected = !row.selected;
  }

  /** The title bar's button: the rows to the opener, then back once it has taken them. */
  submit(): Promise<void> {
    if (this.handedOver || this.handing.pending) return Promise.resolve();
    return this.handing
      .run(async () => {
        const out = this.handover();
        this.selectlist = 'rows' in out ? out.rows : [];
        if ('alert' in out) return void (await this.alert(out.alert));
        await this.callback(this.selectlist);
        this.handedOver = true;
        await this.back();
      })
      .then(() => undefined);
  }
}
