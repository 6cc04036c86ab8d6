import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { AppImgComponent } from '@components/app-img/app-img';
import { ListScrollComponent } from '@components/app-list/list-scroll';
import { StarRatingComponent } from '@components/star-rating/star-rating';
import { TabswitchComponent } from '@components/tabswitch/tabswitch';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { BatchAssessBase } from '@pages/Newversion/newmessage/new-remain-assess/new-assess-more/batch-assess';

/** The batch assessment fixed on repairs: "技术能力" and "工作态度" for many finished repairs at once. */
@Component({
  selector: 'page-message-repairs-assess-more',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, TabswitchComponent, StarRatingComponent, ListScrollComponent, AppImgComponent],
  templateUrl: '../../../Newversion/newmessage/new-remain-assess/new-assess-more/batch-assess.html',
  styleUrl: '../../../Newversion/newmessage/new-remain-assess/new-assess-more/batch-assess.scss',
})
export class MessageRepairsAssessMorePage extends BatchAssessBase {
  constructor(httpService: HttpService, store: StoreService, nativeService: NativeService, events: Events) {
    super(httpService, store, nativeService, events);
    this.type = 1;
    this.load();
  }
}
