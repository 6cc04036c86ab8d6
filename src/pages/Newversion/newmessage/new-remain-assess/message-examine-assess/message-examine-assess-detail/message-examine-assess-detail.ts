/*
 * Shows the findings of one inspection task. The heading lines are computed at once from the
 * navigation parameter, while the parts come from a request the constructor starts, so the page
 * can be drawn before they arrive.
 */
import { Component, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CheckPart, ExamineAccordionComponent } from '@components/examine-accordion/examine-accordion';
import { HttpService } from '@services/http.service';
import { AssessedTaskParam, DETAIL_PATH, DetailLines, detailLines, partsOf } from './message-examine-assess-detail.rules';

/** What one inspection task found, read-only: the equipment or area, its organization, the parts with their check items. */
@Component({
  selector: 'page-message-examine-assess-detail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, ExamineAccordionComponent],
  templateUrl: './message-examine-assess-detail.html',
  styleUrl: './message-examine-assess-detail.scss',
})
export class MessageExamineAssessDetailPage {
  readonly item: AssessedTaskParam;
  readonly lines: DetailLines;
  parts: CheckPart[] = [];

  constructor(
    @Optional() navParams: NavParams | null,
    private httpService: HttpService,
  ) {
    // The item must be set first, since both the lines and the request read it. Opened without
    // parameters it is {}, which gives the label "点检设备", two empty names and an undefined task id.
    this.item = (navParams?.get('item') ?? {}) as AssessedTaskParam;
    this.lines = detailLines(this.item);
    this.load();
  }

  load(): void {
    void this.httpService.post(DETAIL_PATH, { dataset: { examineTaskId: this.item.examineTaskId } }).subscribe((reply) => {
      // Replaces the whole array, so loading again does not add the parts twice; a reply without a
      // list empties it.
      this.parts = partsOf(reply);
    });
  }
}
