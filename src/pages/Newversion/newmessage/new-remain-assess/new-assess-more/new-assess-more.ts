import { Component, ViewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { AppImgComponent } from '@components/app-img/app-img';
import { ListScrollComponent } from '@components/app-list/list-scroll';
import { StarRatingComponent } from '@components/star-rating/star-rating';
import { TabswitchComponent, TabswitchTitle } from '@components/tabswitch/tabswitch';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { ASSESS_TYPES, assessTabs } from '../assessment-list';
import { BatchAssessBase, BatchTabs } from './batch-assess';

/**
 * One pair of ratings for many finished repairs or inspections at once, a tab for each kind.
 * The active tab tapped again only scrolls to the top; the other empties the list and loads its
 * kind. Both pairs keep their values while the page is open.
 */
@Component({
  selector: 'page-new-assess-more',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, TabswitchComponent, StarRatingComponent, ListScrollComponent, AppImgComponent],
  templateUrl: './batch-assess.html',
  styleUrl: './batch-assess.scss',
})
export class NewAssessMorePage extends BatchAssessBase implements BatchTabs {
  titles: TabswitchTitle[];
  default: { title: string };

  @ViewChild(ListScrollComponent) list?: ListScrollComponent;

  constructor(httpService: HttpService, store: StoreService, nativeService: NativeService, events: Events) {
    super(httpService, store, nativeService, events);
    this.titles = assessTabs();
    this.default = { title: ASSESS_TYPES[0].title };
    this.load();
  }

  override get tabs(): BatchTabs {
    return this;
  }

  switch(title: TabswitchTitle): void {
    void this.list?.scrollToTop();
    this.changeTab(this.titles, title);
  }
}
