/*
 * Joins the shared grade form to the inspection's rules and to this page's services. The page
 * holds no grading logic of its own: it picks the row from the navigation parameter, builds the
 * form and starts its search, after which ratings, text, pictures and submitting are the form's
 * concern.
 */
import { Component, ElementRef, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { closeOwnPage } from '@services/own-page';
import { StoreService } from '@services/store.service';
import { Assessment } from '../assessment-list';
import { GradeForm, INSPECTION_GRADE } from '../assess-grade/assess-grade';
import { AssessGradeFormComponent } from '../assess-grade/assess-grade-form';

/** The assessor rates one finished inspection: execution and accuracy, with a text and pictures. */
@Component({
  selector: 'page-message-examine-assess',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, AssessGradeFormComponent],
  templateUrl: './message-examine-assess.html',
  styleUrl: './message-examine-assess.scss',
})
export class MessageExamineAssessPage {
  readonly form: GradeForm;

  constructor(
    @Optional() navParams: NavParams | null,
    httpService: HttpService,
    store: StoreService,
    nativeService: NativeService,
    navCtrl: NavService,
    events: Events,
    host: ElementRef<HTMLElement>,
  ) {
    // The form reads fields straight off the row, so it needs an object even when no item was
    // handed over; the fields missing here are then sent as undefined.
    const row = (navParams?.get('item') ?? { c_id: '' }) as Assessment;
    this.form = new GradeForm(INSPECTION_GRADE, row, {
      httpService,
      store,
      nativeService,
      navCtrl,
      events,
      // Called by the form after an accepted grade only, so a refused or failed one leaves the
      // page open with its input.
      close: () => closeOwnPage(host.nativeElement),
    });
    // The form's constructor does not search. Without this call the record stays empty, the header
    // stays null and the equipment lines stay hidden.
    this.form.search();
  }
}
