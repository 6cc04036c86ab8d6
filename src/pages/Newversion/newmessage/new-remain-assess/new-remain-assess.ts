import { Component, OnDestroy, ViewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { AppListComponent } from '@components/app-list/app-list';
import { TabswitchComponent, TabswitchTitle } from '@components/tabswitch/tabswitch';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { ASSESS_TYPES, Assessment, AssessmentListBase, assessKindOf, assessTabs, decorateAssessment } from './assessment-list';
import { AppEvent } from '@services/app-events';

/**
 * The finished repairs and inspections that wait for the user's ratings, in two tabs. A row opens
 * the assessment of its kind; "批量评价" the batch assessment. The list reloads whenever a grade
 * was answered.
 */
@Component({
  selector: 'page-new-remain-assess',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, TabswitchComponent, AppListComponent],
  templateUrl: './new-remain-assess.html',
  styleUrl: './new-remain-assess.scss',
})
export class NewRemainAssessPage extends AssessmentListBase implements OnDestroy {
  titles: TabswitchTitle[];
  default: { title: string };

  @ViewChild(AppListComponent) list?: AppListComponent;

  /** A row tap while the page it opens is on its way. */
  readonly opening = new SubmitGuard();

  private readonly onReload = () => this.doRefresh();

  constructor(
    httpService: HttpService,
    store: StoreService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    super(httpService, store);
    this.titles = assessTabs();
    this.default = { title: ASSESS_TYPES[0].title };
    this.events.subscribe(AppEvent.MessageRepairsAssessListPageLoad, this.onReload);
    this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.MessageRepairsAssessListPageLoad, this.onReload);
  }

  protected received(): void {
    for (const row of this.items) decorateAssessment(row, this.dateFormat3_2);
  }

  /** A tab tapped: back to the top of the list, and the other kind's first page when it was not active. */
  switch(title: TabswitchTitle): void {
    void this.list?.fromfather();
    this.changeTab(this.titles, title);
  }

  listClick(row: Assessment): Promise<unknown> {
    return this.opening.run(() => this.navCtrl.push(assessKindOf(row).page, { item: row }));
  }

  /** "批量评价". */
  plpj(): Promise<boolean> {
    return this.navCtrl.push('NewAssessMorePage');
  }
}
