import { Directive, EventEmitter, Input, Output, inject } from '@angular/core';
import type { Department } from '@components/modal-org/modal-org';
import { HttpService } from '@services/http.service';
import type { RefreshHandle } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { LatestRequest } from './latest-request';
import { statsScope, PeriodState, StatsScope } from './stats-scope';
import { sessionOf } from '@services/session';

/** What a board reply gives: the tenant's departments and the first row of figures, each when present. */
export interface BoardReply {
  departmentList: Department[] | null;
  numRow: Record<string, unknown> | null;
}

/**
 * Reads a board reply: a list whose first element carries `dataset` with `departmentList` and
 * `numList`. A part that is missing or of another shape comes back as null.
 */
export function boardReplyOf(reply: unknown): BoardReply {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  const dataset = first && typeof first === 'object' ? (first as { dataset?: unknown }).dataset : undefined;
  const d = dataset && typeof dataset === 'object' ? (dataset as { departmentList?: unknown; numList?: unknown }) : {};
  const row = Array.isArray(d.numList) ? d.numList[0] : undefined;
  return {
    departmentList: Array.isArray(d.departmentList) ? (d.departmentList as Department[]) : null,
    numRow: row && typeof row === 'object' ? (row as Record<string, unknown>) : null,
  };
}

/**
 * A board of the work tab (人员, 点检, 维修). The work tab owns when it loads: the first showing,
 * pull-to-refresh and department changes call `load` with the refresher (if any) and the
 * department filter's id; `deparmentId` follows the filter for the board's own loads (period
 * changes) and for the scopes of its drill-downs. The board posts its path, hands the reply's
 * department list on through `orgList` and keeps its figures and period state. Only the reply of
 * its latest request is applied; an earlier one is dropped whole.
 */
@Directive()
export abstract class JobBoard {
  @Input() deparmentId = 'all';
  /** The department list of the latest reply, for the work tab's filter. */
  @Output() orgList = new EventEmitter<Department[]>();

  protected httpService = inject(HttpService);
  protected store = inject(StoreService);
  private latest = new LatestRequest();

  /** Loads the board's figures; with a refresher no loading indicator shows and the refresher closes at the end. */
  load(refresher?: RefreshHandle | null, deparmentId?: string): void {
    if (deparmentId !== undefined) this.deparmentId = deparmentId;
    this.fetch(refresher ?? null);
  }

  /** The board's slide has become the current one (the member board redraws its chart). */
  shown(): void {}

  /** Sends the board's request (with `post`). */
  protected abstract fetch(refresher: RefreshHandle | null): void;

  /** The request fields of a board: tenant, user, the department and the period (`time` "" without one). */
  protected requestDataset(period?: PeriodState | null): Record<string, unknown> {
    const d: Record<string, unknown> = {
      tenantId: sessionOf(this.store).tenantId,
      userId: sessionOf(this.store).userId,
      deparmentId: this.deparmentId,
      time: period ? period.time : '',
    };
    if (period) d['flag'] = period.flag;
    return d;
  }

  /** A new scope for a drill-down, taken now. */
  protected scope(period?: PeriodState | null, flagName: 'flag' | 'timeFlag' = 'flag', extra: Record<string, unknown> = {}): StatsScope {
    return statsScope(this.deparmentId, period, flagName, extra);
  }

  /**
   * Posts a board path with the `dataset` given. On the reply of the latest request only: the
   * department list goes to `orgList` when there is one, and `apply` gets the first row of
   * figures when there is one (without it the figures stay as they were).
   */
  protected post(path: string, dataset: Record<string, unknown>, refresher: RefreshHandle | null, apply: (row: Record<string, unknown>) => void): void {
    const current = this.latest.next();
    this.httpService.post(path, { dataset }, refresher ? { refresh: refresher } : {}).subscribe((reply) => {
      if (!current()) return;
      const r = boardReplyOf(reply);
      if (r.departmentList) this.orgList.emit(r.departmentList);
      if (r.numRow) apply(r.numRow);
    });
  }
}
