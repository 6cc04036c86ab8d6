import { Component, OnDestroy } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { AppListComponent } from '@components/app-list/app-list';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { Assessment, AssessmentListBase, decorateAssessment } from '../../Newversion/newmessage/new-remain-assess/assessment-list';
import { AppEvent } from '@services/app-events';

/**
 * The finished repairs that wait for the user's ratings, for the repair terminal: a row opens its
 * assessment, "批量评价" the batch of repairs. The list reloads whenever a grade was answered.
 */
@Component({
  selector: 'page-message-repairs-assess-list',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, AppListComponent],
  templateUrl: './message-repairs-assess-list.html',
  styleUrl: './message-repairs-assess-list.scss',
})
export class MessageRepairsAssessListPage extends AssessmentListBase implements OnDestroy {
  /** A row tap while the page it opens is on its way. */
  readonly opening: SubmitGuard;

  private readonly onReload = () => this.doRefresh();

  constructor(
    httpService: HttpService,
    store: StoreService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    super(httpService, store);
    this.opening = new SubmitGuard();
    this.type = 1;
    this.events.subscribe(AppEvent.MessageRepairsAssessListPageLoad, this.onReload);
    this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.MessageRepairsAssessListPageLoad, this.onReload);
  }

  protected received(): void {
    for (const row of this.items) decorateAssessment(row, this.dateFormat3_2);
  }

  /** Every row is a repair here, whatever its kind says. */
  listClick(row: Assessment): Promise<unknown> {
    return this.opening.run(() => this.navCtrl.push('MessageRepairsAssessPage', { item: row }));
  }

  /** "批量评价". */
  plpj(): Promise<boolean> {
    return this.navCtrl.push('MessageRepairsAssessMorePage');
  }
}
