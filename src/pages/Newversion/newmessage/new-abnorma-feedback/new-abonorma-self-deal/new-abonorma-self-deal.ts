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
import { FeedbackViewPage, FeedbackViewVariant, SELF_DEAL_VIEW } from '../feedback-view';

/** An abnormal item the inspector handled alone, shown to the one the report was addressed to. */
@Component({
  selector: 'page-new-abonorma-self-deal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, SelectPictureComponent, TextComponent, FeedbackSectionsComponent],
  templateUrl: '../feedback-view.html',
  styleUrl: '../feedback-page.scss',
})
export class NewAbonormaSelfDealPage extends FeedbackViewPage {
  readonly variant: FeedbackViewVariant;

  constructor(navParams: NavParams, httpService: HttpService, nativeService: NativeService, navCtrl: NavService, events: Events) {
    super(navParams, httpService, nativeService, navCtrl, events);
    this.variant = SELF_DEAL_VIEW;
    this.load();
  }
}
