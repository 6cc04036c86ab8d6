import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heartOutline, thumbsUpOutline } from 'ionicons/icons';
import { AppImgComponent } from '@components/app-img/app-img';
import { HttpService, RequestOptions } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { TopicRow, topicRowsOf } from '@areas/forum/topic';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

addIcons({ 'heart-outline': heartOutline, 'thumbs-up-outline': thumbsUpOutline });

/** The cover shown for a topic without pictures (or whose picture fails). */
export const SHARE_COVER_FALLBACK = './assets/img/zhishijiaoliu.png';

/**
 * The tenant's internal forum ("分享"): the first page of topics, each with its cover, praise
 * and thanks; a row opens the topic. A pull loads the first page again.
 */
@Component({
  selector: 'page-new-share',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonRefresher, IonRefresherContent, SpinnerNamesDirective, IonList, IonItem, IonLabel, IonIcon, AppImgComponent],
  templateUrl: './new-share.html',
  styleUrl: './new-share.scss',
})
export class NewSharePage extends PagedListBase<TopicRow> {
  /** "暂无分享" shows: before the first answer, and after an answer without rows. */
  shareEmptyPageFlag = true;
  readonly coverFallback = SHARE_COVER_FALLBACK;

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
  ) {
    super(httpService);
    this.load({ loading: false });
  }

  get shareItems(): TopicRow[] {
    return this.items;
  }

  /** The first page (this list never pages on); a pull hands its refresher. */
  override load(options: RequestOptions = {}): void {
    void this.fetchPage(
      'appTopic/topicSearch',
      { dataset: { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId } },
      { ...options, loading: false },
      { rows: topicRowsOf },
    ).then((rows) => {
      if (rows) this.shareEmptyPageFlag = rows.length === 0;
    });
  }

  intoShareDetail(item: TopicRow): Promise<boolean> {
    return this.navCtrl.push('NewcontactShareDetailPage', { item });
  }
}
