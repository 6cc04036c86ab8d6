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

/**
 * The screen that writes a new forum topic, shown by both topic-writing pages (the plus-menus'
 * and the fault-exchange corner's): the same screen and the same request (an ordinary forum
 * topic). A sent topic closes the page that shows it, which returns to its opener.
 */
@Component({
  selector: 'topic-writing',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, RichTextComponent],
  templateUrl: './topic-writing.html',
  styleUrl: './topic-writing.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class TopicWritingComponent extends TopicWritingBase {
  /** The page that shows the screen, which closes once the topic is sent. */
}
