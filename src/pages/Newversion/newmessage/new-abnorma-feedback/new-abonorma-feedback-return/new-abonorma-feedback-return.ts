import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { TextComponent } from '@components/text/text';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { FeedbackSectionsComponent } from '../feedback-sections';
import { FeedbackViewPage, FeedbackViewVariant, REPLY_VIEW } from '../feedback-view';

/** The outcome of a completed abnormal feedback, shown to the one who receives its result. */
@Component({
  selector: 'page-new-abonorma-feedback-return',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, SelectPictureComponent, TextComponent, FeedbackSectionsComponent],
  templateUrl: '../feedback-view.html',
  styleUrl: '../feedback-page.scss',
})
export class NewAbonormaFeedbackReturnPage extends FeedbackViewPage {
  readonly variant: FeedbackViewVariant;

  constructor(navParams: NavParams, httpService: HttpService, nativeService: NativeService, navCtrl: NavService, events: Events) {
    super(navParams, httpService, nativeService, navCtrl, events);
    this.variant = REPLY_VIEW;
    this.load();
  }
}
