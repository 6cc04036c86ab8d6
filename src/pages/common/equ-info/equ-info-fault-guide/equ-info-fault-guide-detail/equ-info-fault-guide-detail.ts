import { Component, OnDestroy } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { GuideArticleComponent } from '@components/guide-article/guide-article';
import { GUIDE_DETAIL_PATH, GuideArticle, guideArticleOf, guideDetailRequest } from '@areas/guide/guide-article';
import { HttpService } from '@services/http.service';

/**
 * One guide article read-only, opened from a list of articles (an equipment's fault guides, the
 * fault handbook, the smart search, the repair assistance's recommendations). Of the row it was
 * opened with only the id counts: everything shown comes from the detail, read once.
 */
@Component({
  selector: 'page-equ-info-fault-guide-detail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, GuideArticleComponent],
  templateUrl: './equ-info-fault-guide-detail.html',
  styleUrl: './equ-info-fault-guide-detail.scss',
})
export class EquInfoFaultGuideDetailPage implements OnDestroy {
  /** The row the page was opened with. */
  readonly lastItem: { id?: unknown } | undefined;
  /** The article; empty until the reply brings one. */
  article: GuideArticle = {};
  private destroyed = false;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
  ) {
    this.lastItem = navParams.get('item');
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  load(): Promise<void> {
    const id = this.lastItem?.id;
    return this.httpService.post(GUIDE_DETAIL_PATH, guideDetailRequest(id == null ? '' : String(id))).subscribe((reply) => {
      const found = guideArticleOf(reply);
      if (found && !this.destroyed) this.article = found;
    });
  }
}
