import { Component, ElementRef, OnDestroy } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { DEBUG_ENABLED, PHOTO_BASE_URL } from '@services/constants';
import { SubmitGuard } from '@services/submit-guard';
import { AppImgComponent } from '@components/app-img/app-img';
import { DatePickerDirective, DatePickerTrigger } from '@components/date-picker/date-picker.directive';
import { DateInput } from '@components/date-picker/calendar';
import './newmyself.icons';
import { countText, firstRecord, hoursText, Period, periodBounds, restDaysOf, restTimeOf } from './newmyself.rules';
import { isRefused } from '@services/refused-answer';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { logger } from '@services/logger';

/** The hint row of the rest-day calendar. */
export const CALENDAR_TEXT =
  '请根据企业实际排班计划，选择本月休息日并提交，系统在休息日将不会下发工作任务给你。如果未设置工作日历，则系统默认每天都下发任务';

/** The rest-day legend icon, under the name the calendar is handed. */
export const CALENDAR_ICON = 'ios-sunny-outline';

/** The profile as the store holds it; only the picture is shown. */
export interface MyselfPageData {
  memberName?: string;
  telephone?: string;
  organizationName?: string;
  position?: string;
  email?: string;
  imgSrc: string;
}

/** The two figures of the chosen period. */
export interface WorkFigures {
  cot: string;
  timeCot: string;
}

/** The record `member/queryPersonalWorkCount` answers with. */
interface WorkCount {
  cot?: unknown;
  timeCot?: unknown;
}

/** The profile record of `member/queryPersonalInfo` (the fields this tab reads). */
interface PersonalInfo {
  c_name?: string;
  c_user_name?: string;
}

/**
 * The root page of the me tab: head picture, name and phone, the work counters
 * of today, this week or this month, the tiles of the personal pages, the
 * rest-day calendar kept on the server, and the logout. It lives as long as the
 * tab bar.
 */
@Component({
  selector: 'page-newmyself',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon, AppImgComponent, DatePickerDirective],
  templateUrl: './newmyself.html',
  styleUrl: './newmyself.scss',
})
export class NewmyselfPage implements OnDestroy {
  pageData: MyselfPageData;
  name = '';
  telephone = '';
  step: Period = 1;
  beginTime = '';
  endTime = '';
  workList: WorkFigures = { cot: '', timeCot: '' };
  /** The rest days as last loaded, and as the calendar edits them in place. */
  markDates: DateInput[] = [];
  readonly calendarText = CALENDAR_TEXT;
  readonly calendarIcon = CALENDAR_ICON;
  readonly min = new Date(2016, 0, 1);
  readonly maxDate = new Date(2030, 11, 1);

  /** The rest-day load: a second tap on the tile while it runs does nothing. */
  readonly calendarLoad: SubmitGuard;
  /** Number of the latest counter request: only its answer is shown. */
  private countRequest = 0;
  private readonly onHeadChanged = () => this.changgeImg();
  private stackNav: HTMLIonNavElement | null = null;
  private readonly onStackChanged = () => void this.logTop();

  constructor(
    public httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private events: Events,
    private navCtrl: NavService,
    private host: ElementRef<HTMLElement>,
  ) {
    // Imported names are used here rather than in field initializers, which the unit-test runner leaves unresolved.
    this.calendarLoad = new SubmitGuard();
    this.pageData = {
      memberName: sessionOf(this.store).memberName,
      telephone: sessionOf(this.store).userName,
      organizationName: sessionOf(this.store).organizationName,
      position: sessionOf(this.store).position,
      email: sessionOf(this.store).email,
      imgSrc: this.headPicture(),
    };
    this.Init();
    this.queryData();
    this.events.subscribe(AppEvent.NewmyselfPageLoad, this.onHeadChanged);
  }

  /** With the debug switch on: from the first entry, every page that enters the tab's stack is logged. */
  ionViewDidEnter(): void {
    if (!DEBUG_ENABLED || this.stackNav) return;
    this.stackNav = this.host.nativeElement.closest('ion-nav');
    this.stackNav?.addEventListener('ionNavDidChange', this.onStackChanged);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.NewmyselfPageLoad, this.onHeadChanged);
    this.stackNav?.removeEventListener('ionNavDidChange', this.onStackChanged);
  }

  /** Name and phone from the server's profile; an answer without a record leaves them. */
  Init(): void {
    this.httpService.post('member/queryPersonalInfo', { dataset: { userId: sessionOf(this.store).userId } }).subscribe((res) => {
      const info = firstRecord<PersonalInfo>(res);
      if (!info) return;
      this.name = info.c_name ?? '';
      this.telephone = info.c_user_name ?? '';
    });
  }

  /** The bounds of the chosen period (kept at once), then its two figures. */
  queryData(): void {
    const { beginTime, endTime } = periodBounds(this.step);
    this.beginTime = beginTime;
    this.endTime = endTime;
    const request = ++this.countRequest;
    this.httpService
      .post('member/queryPersonalWorkCount', { userId: sessionOf(this.store).userId, beginTime, endTime })
      .subscribe((res) => {
        // A quicker tap on another period has made this answer stale.
        if (request !== this.countRequest) return;
        const count = firstRecord<WorkCount>(res);
        if (!count) return;
        this.workList = { cot: countText(count.cot), timeCot: hoursText(count.timeCot) };
      });
  }

  day(): void {
    this.step = 1;
    this.queryData();
  }

  week(): void {
    this.step = 2;
    this.queryData();
  }

  month(): void {
    this.step = 3;
    this.queryData();
  }

  checkDetail(): void {
    void this.navCtrl.push('MyTasksPage', { beginTime: this.beginTime, endTime: this.endTime });
  }

  selfDataEdit(): void {
    void this.navCtrl.push('PersonaldataPage');
  }

  setmyself(): void {
    void this.navCtrl.push('SetupPage');
  }

  wdsc(): void {
    void this.navCtrl.push('NewcollectionPage');
  }

  wdht(): void {
    void this.navCtrl.push('NewtopicPage');
  }

  play(): void {
    void this.navCtrl.push('VedioPage');
  }

  aboutqvlo(): void {
    void this.navCtrl.push('AboutqvloPage');
  }

  /** The tile "工作日历": the server's rest days into a new list, handed to the calendar, which then opens. */
  calendarClick(trigger: DatePickerTrigger): Promise<void | undefined> {
    return this.calendarLoad.run(() =>
      this.httpService.post('appSefl/searchUserWorkTime', { dataset: { userId: sessionOf(this.store).userId } }).subscribe((res) => {
        this.markDates = restDaysOf((res as { restTime?: unknown } | null)?.restTime);
        trigger.markDates = this.markDates;
        void trigger.open();
      }),
    );
  }

  /** The calendar's "确定": the marked days (not the reported date) saved as the rest days. */
  setDate(_date?: unknown): Promise<void> {
    const restTime = restTimeOf(this.markDates);
    return this.httpService
      .post('appSefl/searchUserWorkTimeUpdate', { dataset: { userId: sessionOf(this.store).userId, restTime } })
      .subscribe((res) => {
        if (isRefused(res)) void this.nativeService.showToast('修改失败');
        else void this.nativeService.showToast('修改成功');
      });
  }

  /** After a new head picture: the stored picture again, and the profile reloaded. */
  changgeImg(): void {
    this.pageData = { imgSrc: this.headPicture() };
    this.Init();
  }

  /**
   * "退出登录": the logout call goes out (not awaited, no loading indicator),
   * then in the same tap the root returns to the login page and clears the session.
   */
  logout(): void {
    this.httpService
      .post('login/appOutLogin', { dataset: { sessionId: sessionOf(this.store).sessionId, userId: sessionOf(this.store).userId } }, { loading: false })
      .subscribe();
    this.events.publish(AppEvent.returnLoginPage);
  }

  /** The stored head picture's address; none (the fallback) while no picture is stored. */
  private headPicture(): string {
    const uuid = sessionOf(this.store).headImg;
    return uuid ? PHOTO_BASE_URL + uuid + '.jpg' : '';
  }

  private async logTop(): Promise<void> {
    const view = await this.stackNav?.getActive();
    if (view) logger.debug('Job Tab——————This page is———————————>class ' + this.navCtrl.nameOf(view.component));
  }
}
