import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { AppListComponent } from '@components/app-list/app-list';
import { HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { Utils } from '@services/utils';
import { GuideArticle, GuideListItem, guideQuery, guideRow } from './equ-info-fault-guide.rules';
import { sessionOf } from '@services/session';

/**
 * The fault guides the server recommends for one equipment, page by page, each with its title
 * and picture; a row opens the article. Opened from the life-cycle page and the record menu.
 */
@Component({
  selector: 'page-equ-info-fault-guide',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, AppListComponent],
  templateUrl: './equ-info-fault-guide.html',
  styleUrl: './equ-info-fault-guide.scss',
})
export class EquInfoFaultGuidePage extends PagedListBase<GuideArticle> {
  readonly item: GuideListItem | null;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
  ) {
    super(httpService);
    this.item = navParams.get('item') ?? null;
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    // Only the rows of this reply are made list rows: those on screen keep their own pictures.
    void this.fetchPage('appTopic/adviser', guideQuery(this.item, sessionOf(this.store).tenantId), options, {
      rows: (reply) => Utils.isArrayEmpty<GuideArticle>(reply).map(guideRow),
    });
  }

  listClick(row: GuideArticle): void {
    void this.navCtrl.push('EquInfoFaultGuideDetailPage', { item: row });
  }
}
