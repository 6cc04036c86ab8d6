/*
 * Shows the shared list component on a paged data source and counts what the user does with it.
 * Loading starts in the constructor; pull-to-refresh and infinite scroll go to handlers inherited
 * from PagedListBase, and load supplies the request and turns the server's columns into the fields
 * a row displays. The hash query is read once per host and passed on with each request, so a test
 * sets the size, delay or failure of the list through the address. hostQuery and the page styles
 * are exported for other hosts.
 */
import { Component, ViewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { HttpService, RequestOptions } from '../../services/http.service';
import { PagedListBase } from '../../services/paged-list-base';
import { AppListComponent, ListRow } from '../../components/app-list/app-list';

/** Query of the host: `#testhost=app-list&total=40&delay=300&fail=1`. */
export function hostQuery(): URLSearchParams {
  // URLSearchParams drops a leading question mark but not a hash sign; left in place, it would
  // become part of the first key. A key that is absent reads as null.
  return new URLSearchParams(location.hash.replace(/^#/, ''));
}

/** A header, a status line and a list filling the rest of the screen. */
export const HOST_PAGE_STYLES = `
  .host-page { position: absolute; inset: 0; display: flex; flex-direction: column; }
  .host-status { flex: none; padding: 6px 12px; font-size: 12px; color: #6b6f76; background: #fff; border-bottom: 1px solid #eee; }
  .host-list { flex: 1 1 auto; min-height: 0; }
`;

/** Test host: the shared list paging through the stand-in list `demo/queryList`. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, AppListComponent],
  template: `
    <ion-app>
      <div class="host-page">
        <ion-header>
          <ion-toolbar color="primary">
            <ion-title>点检任务</ion-title>
            <ion-buttons slot="end">
              <ion-button id="toggle-check" (click)="checkFlag = !checkFlag">{{ checkFlag ? '完成' : '批量' }}</ion-button>
              <ion-button id="to-top" (click)="list.fromfather()">顶部</ion-button>
            </ion-buttons>
          </ion-toolbar>
        </ion-header>
        <div class="host-status" data-testid="status">
          共<b id="row-count">{{ items.length }}</b>行 · 刷新<b id="refresh-count">{{ refreshes }}</b>次 · {{ last }}
        </div>
        <app-list
          class="host-list"
          [items]="items"
          [checkFlag]="checkFlag"
          (listClick)="last = '打开 ' + $event.part1"
          (sliding1Click)="remove($event)"
          (ionRefresh)="refreshes = refreshes + 1; doRefresh($event)"
          (ionInfinite)="doInfinite($event)"
        ></app-list>
      </div>
    </ion-app>
  `,
  styles: HOST_PAGE_STYLES,
})
export class AppListHost extends PagedListBase<ListRow> {
  @ViewChild(AppListComponent) list!: AppListComponent;
  checkFlag = false;
  refreshes = 0;
  last = '';
  /**
   * Field initialisers run after super() returns and before the rest of the constructor, so load()
   * finds the query set. Called from the base constructor, it would find undefined.
   */
  private readonly query = hostQuery();

  constructor(httpService: HttpService) {
    super(httpService);
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    const fields: Record<string, string> = {};
    for (const k of ['total', 'delay', 'fail']) {
      const v = this.query.get(k);
      // Values are strings, so total=0 is still sent, as the truthy text "0"; an absent key is
      // left out of the request.
      if (v) fields[k] = v;
    }
    // The callback writes onto the returned row objects in place and is skipped when no rows come
    // back.
    this.fetchPage('demo/queryList', fields, options, { rule: { offset: 'page', size: 'limit', place: 'plain' } }).then((rows) =>
      rows?.forEach((r) => {
        r.part1 = r['c_name'];
        r.part2 = r['c_state'];
        r.part3 = r['c_area'] + ' · ' + r['c_person'];
        r.part4 = this.dateFormat2.transform(r['c_time']);
        r.img = r['c_head_img'];
        r.badge = r['c_count'];
        r.redDot = r['c_state'] === '已逾期';
        r.intoIcon = true;
        r.check = false;
        // Gives only some rows a delete action, so both kinds can be tried: numbers 1, 4 and 7 get
        // it, 2, 3, 5 and 6 do not.
        if ((r['c_no'] as number) % 3 === 1) {
          r.sliding1Flag = true;
          r.sliding1Text = '删除';
          r.sliding1Color = 'danger';
        }
      }),
    );
  }

  remove(row: ListRow): void {
    // Compares by identity, so another row with the same contents stays. The filter builds a new
    // array, which changes the reference bound to the list; no request is sent.
    this.items = this.items.filter((r) => r !== row);
    this.last = '删除 ' + row.part1;
  }
}
