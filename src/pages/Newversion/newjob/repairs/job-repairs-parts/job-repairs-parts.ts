/*
 * Reads the replaced parts once, from the constructor, and keeps them as groups for the template.
 * The scope comes from navigation and the tenant from the session; partGroupsOf turns whatever the
 * server answers into well-formed groups, so no shape checks are needed here.
 */
import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { HttpService } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { PartRecordsComponent } from '@pages/common/equ-info/equ-info-parts/part-records';
import { RepairsScope, scopeOf } from '../repair-lists.rules';
import { PARTS_PATH, PartGroup, partGroupsOf, partsDataset } from './job-repairs-parts.rules';
import { awaitedRows } from '@services/awaited-rows';
import { sessionOf } from '@services/session';

/**
 * The spare parts replaced in the repairs of the board's scope and period, one closed section per
 * group with its part lines and their pictures; read once.
 */
@Component({
  selector: 'page-job-repairs-parts',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, PartRecordsComponent, EmptyPageComponent],
  templateUrl: './job-repairs-parts.html',
  styleUrl: './job-repairs-parts.scss',
})
export class JobRepairsPartsPage {
  readonly lastItem: RepairsScope;
  /**
   * Starts from awaitedRows() so that waiting differs from an empty answer: the placeholder must
   * not show before the reply, but must after a reply without groups.
   */
  groups: PartGroup[] = awaitedRows();

  constructor(
    navParams: NavParams,
    private readonly httpService: HttpService,
    private readonly store: StoreService,
  ) {
    this.lastItem = scopeOf(navParams.get('item'));
    // Follows the scope, which the request reads.
    this.load();
  }

  load(): void {
    this.httpService.post(PARTS_PATH, { dataset: partsDataset(this.lastItem, sessionOf(this.store).tenantId) }).subscribe((reply) => {
      // Replaces the initial value even when the result is empty, which ends the waiting state.
      this.groups = partGroupsOf(reply);
    });
  }
}
