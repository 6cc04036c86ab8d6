import { Component, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, ellipsisHorizontal, heart, heartOutline, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { AppImgComponent } from '@components/app-img/app-img';
import { AppInputBarComponent } from '@components/app-input-bar/app-input-bar';
import { DateFormat2Pipe, DateFormat9Pipe } from '@pipes/date-format.pipes';
import { TopicDetailBase } from '@components/topic-detail/topic-detail';

addIcons({
  'chatbubbles-outline': chatbubblesOutline,
  'ellipsis-horizontal': ellipsisHorizontal,
  heart,
  'heart-outline': heartOutline,
  'thumbs-up': thumbsUp,
  'thumbs-up-outline': thumbsUpOutline,
});

/**
 * A topic opened from elsewhere than the forum (a topic notice of the message center, the
 * study-material searches): the topic with every reply shown, and a collect sheet. An accepted
 * comment stays as this page put it in; the topic is not fetched again.
 */
@Component({
  selector: 'page-contact-share-detail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonContent, IonFooter, IonIcon, AppImgComponent, AppInputBarComponent, DateFormat2Pipe, DateFormat9Pipe],
  templateUrl: './contact-share-detail.html',
  styleUrl: './contact-share-detail.scss',
})
export class ContactShareDetailPage extends TopicDetailBase {
  lastItem: { id?: unknown };

  constructor(@Optional() navParams: NavParams | null) {
    super();
    const item = navParams?.get('item');
    this.lastItem = item && typeof item === 'object' ? item : {};
    void this.load();
  }

  protected topicId(): unknown {
    return this.lastItem.id;
  }

  protected override reloadAfterComment(): boolean {
    return false;
  }
}
