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
import { chatbubbleEllipsesOutline, ellipsisHorizontal, heart, heartOutline, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { AppImgComponent } from '@components/app-img/app-img';
import { AppInputBarComponent } from '@components/app-input-bar/app-input-bar';
import { DateFormat2Pipe, DateFormat9Pipe } from '@pipes/date-format.pipes';
import { HEAD_FALLBACK } from '@services/constants';
import { MY_TOPIC_PAGE, TopicDetailBase } from '@components/topic-detail/topic-detail';
import type { TopicRow } from '@areas/forum/topic';

addIcons({
  'chatbubble-ellipses-outline': chatbubbleEllipsesOutline,
  'ellipsis-horizontal': ellipsisHorizontal,
  heart,
  'heart-outline': heartOutline,
  'thumbs-up': thumbsUp,
  'thumbs-up-outline': thumbsUpOutline,
});

/**
 * One forum topic: title, author, date, attachment, the body with tappable pictures, read count,
 * praise and thanks, and the comments with their replies. Opened from the user's own topics it
 * deletes the topic; from everywhere else it collects it.
 */
@Component({
  selector: 'page-newcontact-share-detail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonContent, IonFooter, IonIcon, AppImgComponent, AppInputBarComponent, DateFormat2Pipe, DateFormat9Pipe],
  templateUrl: './newcontact-share-detail.html',
  styleUrl: './newcontact-share-detail.scss',
})
export class NewcontactShareDetailPage extends TopicDetailBase {
  lastItem: Partial<TopicRow>;
  lastPage: unknown;
  /** The author's picture: the topic names none, so the default head picture. */
  readonly authorHead = HEAD_FALLBACK;

  constructor(@Optional() navParams: NavParams | null) {
    super();
    const item = navParams?.get('item');
    this.lastItem = item && typeof item === 'object' ? item : {};
    this.lastPage = navParams?.get('page');
    void this.load();
  }

  protected topicId(): unknown {
    return this.lastItem.id;
  }

  protected override ownTopic(): boolean {
    return this.lastPage === MY_TOPIC_PAGE;
  }
}
