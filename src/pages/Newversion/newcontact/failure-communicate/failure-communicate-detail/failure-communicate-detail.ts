/*
 * Shows one fixed forum topic on top of `TopicDetailBase`, which brings the loading and the
 * commenting. This class adds the topic id, the author's picture and the author test used for
 * tagging replies. Building the page starts the load at once, and the id comes from `topicId()`,
 * not from what the page was opened with.
 */
import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubble, heart, heartOutline, ribbon, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { AppImgComponent } from '@components/app-img/app-img';
import { AppInputBarComponent } from '@components/app-input-bar/app-input-bar';
import { DateFormat2Pipe, DateFormat9Pipe } from '@pipes/date-format.pipes';
import { FAULT_EXCHANGE_TOPIC_ID, HEAD_FALLBACK } from '@services/constants';
import { TopicDetailBase } from '@components/topic-detail/topic-detail';
import { byTopicAuthor } from '@areas/forum/topic';

// Runs once when the module loads; the keys are the names by which `ion-icon` finds these icons.
addIcons({ chatbubble, heart, 'heart-outline': heartOutline, ribbon, 'thumbs-up': thumbsUp, 'thumbs-up-outline': thumbsUpOutline });

/**
 * The one topic of the fault-exchange corner, with its comments numbered by floor. It offers
 * neither collection nor deletion, and no attachment.
 */
@Component({
  selector: 'page-failure-communicate-detail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonFooter, IonIcon, AppImgComponent, AppInputBarComponent, DateFormat2Pipe, DateFormat9Pipe],
  templateUrl: './failure-communicate-detail.html',
  styleUrl: './failure-communicate-detail.scss',
})
export class FailureCommunicateDetailPage extends TopicDetailBase {
  /** The author's picture: the topic names none, so the default head picture. */
  readonly authorHead: string;
  /**
   * A template can reach only members of its class, so the imported function is exposed as a
   * field.
   */
  readonly byTopicAuthor = byTopicAuthor;

  constructor() {
    super();
    this.authorHead = HEAD_FALLBACK;
    // Nothing waits for the load, hence `void`. An override that the load calls must find its
    // fields already set at this point.
    void this.load();
  }

  /**
   * Returns a constant, so it can be called during construction and an `item` handed to the page
   * has no effect.
   */
  protected topicId(): unknown {
    return FAULT_EXCHANGE_TOPIC_ID;
  }
}
