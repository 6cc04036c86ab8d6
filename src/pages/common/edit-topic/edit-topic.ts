import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { RichTextComponent } from '@components/rich-text/rich-text.component';
import { TopicWritingBase } from '@areas/forum/topic-writing';

/** The imports of the topic-writing screen, shared by both pages that show it. */
export const TOPIC_WRITING_IMPORTS = [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, RichTextComponent];

/** Writes a new forum topic, opened from the plus-menus; returns to the page whose menu opened it. */
@Component({
  selector: 'page-edit-topic',
  standalone: true,
  imports: TOPIC_WRITING_IMPORTS,
  templateUrl: './edit-topic.html',
  styleUrl: './edit-topic.scss',
})
export class EditTopicPage extends TopicWritingBase {}
