/*
 * Shows date groups in a paged list, with a status line giving the number of groups and the last
 * item opened. The constructor asks for the first page through load, which leaves request and
 * paging to the inherited fetchPage, then rewrites the returned groups in place into display text.
 */
import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { HttpService, RequestOptions } from '../../services/http.service';
import { PagedListBase } from '../../services/paged-list-base';
import { DateGroup, ListGroupComponent } from '../../components/list-group/list-group';
import { EmptyPageComponent } from '../../components/empty-page/empty-page';
import { HOST_PAGE_STYLES, hostQuery } from './app-list.host';

/** Test host: the date-grouped list paging through `demo/queryGroups`. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, ListGroupComponent, EmptyPageComponent],
  template: `
    <ion-app>
      <div class="host-page">
        <ion-header>
          <ion-toolbar color="primary"><ion-title>维修历史</ion-title></ion-toolbar>
        </ion-header>
        <div class="host-status">共<b id="group-count">{{ items.length }}</b>组 · {{ last }}</div>
        <empty-page class="host-list" [items]="items">
          <list-group [items]="items" (itemClick)="last = '打开 ' + $event['id']" (ionInfinite)="doInfinite($event)"></list-group>
        </empty-page>
      </div>
    </ion-app>
  `,
  styles: HOST_PAGE_STYLES,
})
export class ListGroupHost extends PagedListBase<DateGroup> {
  last = '';
  /**
   * Stays a string, as read from the query or the default, and is sent with every request of load.
   */
  private readonly total = hostQuery().get('total') ?? '60';

  constructor(httpService: HttpService) {
    super(httpService);
    // Must follow super: field initialisers run right after it, so total is set by the time load
    // reads it.
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    this.fetchPage('demo/queryGroups', { total: this.total }, options, { rule: { offset: 'page', size: 'limit', place: 'plain' } }).then((groups) =>
      groups?.forEach((g) => {
        g.date = this.dateFormat2.transform(g.date ?? '');
        for (const e of g.partItem ?? []) {
          e.part1 = e['c_name'] + '（' + e['c_area'] + '）';
          // The brackets keep the sum numeric before the unit is appended: c_no 13 gives 91 % 90 =
          // 1, plus 5, so "6分钟".
          e.part2 = (((e['c_no'] as number) * 7) % 90) + 5 + '分钟';
        }
      }),
    );
  }
}
