/*
 * Sets up the screen on which a finished repair is rated and leaves the rating itself to a form
 * object. The constructor takes the chosen row from the navigation parameters, builds the form
 * with the repair settings and the app's services, and starts its search at once. The page keeps
 * no other state.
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
import { Assessment } from '@pages/Newversion/newmessage/new-remain-assess/assessment-list';
import { GradeForm, REPAIR_GRADE } from '@pages/Newversion/newmessage/new-remain-assess/assess-grade/assess-grade';
import { AssessGradeFormComponent } from '@pages/Newversion/newmessage/new-remain-assess/assess-grade/assess-grade-form';

/** The requester rates one finished repair: technical ability and working attitude, with a text and pictures. */
@Component({
  selector: 'page-message-repairs-assess',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, AssessGradeFormComponent],
  templateUrl: './message-repairs-assess.html',
  styleUrl: './message-repairs-assess.scss',
})
export class MessageRepairsAssessPage {
  /**
   * Built once in the constructor and never replaced, so it lives as long as the page.
   */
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
    // Covers both missing parameters and parameters without an item: either way the form gets a
    // row with an empty c_id. The cast checks nothing at run time.
    const row = (navParams?.get('item') ?? { c_id: '' }) as Assessment;
    // GradeForm is created with new, not by Angular's injector, so the services it needs are
    // handed over here.
    this.form = new GradeForm(REPAIR_GRADE, row, {
      httpService,
      store,
      nativeService,
      navCtrl,
      events,
      // Passed as a callback, so the form can close this page without knowing its host element.
      close: () => closeOwnPage(host.nativeElement),
    });
    this.form.search();
  }
}
