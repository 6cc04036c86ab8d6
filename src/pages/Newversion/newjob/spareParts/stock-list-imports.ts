import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

/**
 * The components of the stock lists' screens: the title bar with its back button, the list that
 * refreshes on a pull and grows on a scroll, and the rows' icons.
 */
export const STOCK_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonBackButton,
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  SpinnerNamesDirective,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
];

/** The same, with a button at the title bar's end. */
export const STOCK_LIST_BUTTON_IMPORTS = [...STOCK_LIST_IMPORTS, IonButton];
