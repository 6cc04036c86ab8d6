import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonBadge } from '@ionic/angular/ion-badge';
import { NewAppAddComponent } from '@components/new-app-add/new-app-add';
import { NoticeListComponent } from './notice-list/notice-list.component';
import { NoticeHeaderComponent } from './notice-list/notice-header';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

/** What the message center's screen (message-center.html) is drawn with. */
export const MESSAGE_CENTER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  SpinnerNamesDirective,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonIcon,
  IonBadge,
  NewAppAddComponent,
  NoticeListComponent,
  NoticeHeaderComponent,
];
