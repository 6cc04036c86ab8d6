import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { GuideArticleComponent } from '@components/guide-article/guide-article';
import { WORK_STANDARD_ARTICLE_ID } from '@services/constants';
import { GUIDE_DETAIL_PATH, GuideArticle, guideArticleOf, guideDetailRequest } from '@areas/guide/guide-article';
import { HttpService } from '@services/http.service';

/** The work standard book: the one article the back office keeps under the build's id, read once. */
@Component({
  selector: 'page-work-standard-book',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, GuideArticleComponent],
  templateUrl: './work-standard-book.html',
  styleUrl: './work-standard-book.scss',
})
export class WorkStandardBookPage {
  /** The article; empty until the reply arrives (and after a reply without one). */
  book: GuideArticle = {};

  constructor(private httpService: HttpService) {
    this.load();
  }

  load(): Promise<void> {
    return this.httpService.post(GUIDE_DETAIL_PATH, guideDetailRequest(WORK_STANDARD_ARTICLE_ID)).subscribe((reply) => {
      const article = guideArticleOf(reply);
      if (article) this.book = article;
    });
  }
}
