import { Component, ElementRef, OnDestroy, Optional } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  callOutline,
  checkmarkCircle,
  gitNetworkOutline,
  lockClosedOutline,
  mailOutline,
  personOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { HttpCall, HttpFailure, HttpService } from '@services/http.service';
import { NETWORK_TOAST } from '@services/http-reply';
import { NativeService } from '@services/native.service';
import { Events } from '@services/events';
import { Utils } from '@services/utils';
import { INITIAL_MENUS, InitialMenu } from './register-menus';
import { isRefused } from '@services/refused-answer';
import { AppEvent } from '@services/app-events';

export type RegisterMode = 'bind' | 'apply' | 'retrieve';

/** One input row of a step's form. */
export interface FieldRow {
  key: string;
  label: string;
  icon: string;
  kind: 'tel' | 'code' | 'password' | 'text' | 'email';
  placeholder: string;
}

/** A failed check: its top-toast text and the input that takes the focus once the toast has closed. */
interface Failure {
  msg: string;
  focus?: string;
}

const COUNTDOWN_FROM = 70;

const TITLES: Record<RegisterMode, string> = { bind: '个人注册', apply: '企业注册', retrieve: '密码找回' };

const STEP_LABELS: Record<RegisterMode, readonly string[]> = {
  bind: ['短信验证', '设置密码', '注册成功'],
  apply: ['基础信息', '短信验证', '设置密码', '注册成功'],
  retrieve: ['安全验证', '设置新密码', '修改成功'],
};

/** Left edges of the step bar's segments, and the width of a three- and a four-step bar. */
const SEGMENT_LEFT = [0, 100, 204, 306];
const BAR_WIDTH: Record<number, number> = { 3: 334, 4: 430 };

const row = (key: string, label: string, icon: string, kind: FieldRow['kind'], placeholder: string): FieldRow => ({
  key,
  label,
  icon,
  kind,
  placeholder,
});

/** The form of every step but the success step, by mode. */
const FORMS: Record<RegisterMode, readonly (readonly FieldRow[])[]> = {
  bind: [
    [row('bindPhone', '手机号', 'person-outline', 'tel', '请输入手机号码'), row('bindCode', '验证码', 'shield-checkmark-outline', 'code', '请输入验证码')],
    [
      row('bindPassword', '密码', 'lock-closed-outline', 'password', '请输入密码'),
      row('bindPasswordConfirm', '确认密码', 'lock-closed-outline', 'password', '请再次输入密码'),
    ],
  ],
  apply: [
    [
      row('applyName', '企业全称', 'business-outline', 'text', '您的公司完整名称'),
      row('applyDepartment', '联系部门', 'git-network-outline', 'text', '您所在公司任职的部门'),
      row('applyMail', '企业邮箱', 'mail-outline', 'email', '请输入有效的企业邮箱'),
      row('applyContacts', '联系人', 'person-outline', 'text', '请输入真实姓名'),
    ],
    [row('applyPhone', '手机号', 'call-outline', 'tel', '请输入手机号码'), row('applyCode', '验证码', 'shield-checkmark-outline', 'code', '验证码')],
    [
      row('applyPassword', '密码', 'lock-closed-outline', 'password', '请输入8位有效密码'),
      row('applyPasswordConfirm', '确认密码', 'lock-closed-outline', 'password', '请再次输入密码'),
    ],
  ],
  retrieve: [
    [
      row('retrievePhone', '手机号', 'person-outline', 'tel', '请输入手机号码'),
      row('retrieveCode', '验证码', 'shield-checkmark-outline', 'code', '请输入验证码'),
    ],
    [
      row('retrievePassword', '密码', 'lock-closed-outline', 'password', '请输入新密码'),
      row('retrievePasswordConfirm', '确认密码', 'lock-closed-outline', 'password', '请再次输入密码'),
    ],
  ],
};

/** The step of each mode that proves the phone by an SMS code. */
const CODE_STEP: Record<RegisterMode, number> = { bind: 1, apply: 2, retrieve: 1 };

/** A failure that is the application server's own refusal: an error status with its JSON answer. */
export function isServerRefusal(err: HttpFailure | null | undefined): boolean {
  if (!err || !(err.status >= 400) || !err.body) return false;
  try {
    const body = JSON.parse(err.body);
    return !!body && typeof body === 'object';
  } catch {
    return false;
  }
}

/**
 * Personal registration ("bind"), enterprise registration ("apply") and
 * password retrieval ("retrieve"): numbered steps on one screen, the phone
 * proved by an SMS code, a password of at least 8 characters, and a last
 * step that leads back to the login page.
 */
@Component({
  selector: 'page-register',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
  ],
  templateUrl: './register.html',
  styleUrl: './register.scss',
})
export class RegisterPage implements OnDestroy {
  type: RegisterMode;
  title: string;
  step = 1;
  bind = { bindPhone: '', bindCode: '', bindPassword: '', bindPasswordConfirm: '' };
  apply = {
    applyName: '',
    applyDepartment: '',
    applyMail: '',
    applyContacts: '',
    applyPhone: '',
    applyCode: '',
    applyPassword: '',
    applyPasswordConfirm: '',
  };
  retrieve = { retrievePhone: '', retrieveCode: '', retrievePassword: '', retrievePasswordConfirm: '' };
  gettingCode = false;
  gettingTime = COUNTDOWN_FROM;
  registertelephone = false;
  autoLeft = '10px';
  readonly innerWidth: number;
  readonly dataset: readonly InitialMenu[];

  /** true while the step button's call (or its rebinding question) is pending: further presses do nothing. */
  stepPending = false;
  /** true while the account test before a code request is pending. */
  codePending = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    @Optional() navParams: NavParams | null,
    private httpService: HttpService,
    private nativeService: NativeService,
    private events: Events,
    private alertCtrl: AlertController,
    private host: ElementRef<HTMLElement>,
  ) {
    addIcons({
      personOutline,
      shieldCheckmarkOutline,
      lockClosedOutline,
      businessOutline,
      gitNetworkOutline,
      mailOutline,
      callOutline,
      checkmarkCircle,
    });
    const t = navParams?.get('type');
    this.type = t === 'bind' || t === 'retrieve' ? t : 'apply';
    this.title = TITLES[this.type];
    this.innerWidth = window.innerWidth;
    // Set here rather than as a field default: the list is shared with the enterprise registration of the profile.
    this.dataset = INITIAL_MENUS;
  }

  ngOnDestroy(): void {
    this.clearTimer();
  }

  // ----- what the screen shows -----

  get labels(): readonly string[] {
    return STEP_LABELS[this.type];
  }

  get successStep(): number {
    return this.labels.length;
  }

  /** The values of the current mode, by input key. */
  get values(): Record<string, string> {
    return this[this.type] as Record<string, string>;
  }

  /** The rows of the current step's form (none on the success step). */
  get rows(): readonly FieldRow[] {
    return FORMS[this.type][this.step - 1] ?? [];
  }

  get segments(): { label: string; left: number; width: number; shape: string; active: boolean }[] {
    const n = this.labels.length;
    return this.labels.map((label, i) => {
      const left = SEGMENT_LEFT[i];
      const right = i === n - 1 ? BAR_WIDTH[n] : SEGMENT_LEFT[i + 1] + 16;
      const shape = i === 0 ? 'first' : i === n - 1 ? 'last' : 'middle';
      return { label, left, width: right - left, shape, active: i + 1 === this.step };
    });
  }

  // ----- the step button -----

  /** "下一步" / "去登录": the current step's checks and action. */
  stepChange(): void {
    if (this.stepPending) return;
    if (this.step === this.successStep) {
      this.events.publish(AppEvent.returnLoginPage);
      return;
    }
    const v = this.values;
    const { type, step } = this;
    if (step === CODE_STEP[type]) {
      const [phoneKey, codeKey] = this.codeKeys();
      const failure = this.firstFailure([
        [v[phoneKey] === '', { msg: '请输入手机号码。' }],
        [v[codeKey] === '', { msg: '请输入验证码。' }],
        [!Utils.validate(v[phoneKey], 'phone'), { msg: '手机号码格式不正确。', focus: phoneKey }],
      ]);
      if (!failure) this.pending(this.registerTelephoneCode());
      return;
    }
    if (type === 'apply' && step === 1) {
      const failure = this.firstFailure([
        [v['applyName'] === '', { msg: '请输入企业名称。' }],
        [v['applyDepartment'] === '', { msg: '请输入联系部门。' }],
        [v['applyMail'] === '', { msg: '请输入企业邮箱。' }],
        [v['applyContacts'] === '', { msg: '请输入联系人。' }],
        [!Utils.validate(v['applyMail'], 'email'), { msg: '邮箱格式不正确。', focus: 'applyMail' }],
      ]);
      if (!failure) this.step = 2;
      return;
    }
    // The password step of the mode.
    const pw = type + 'Password';
    const confirm = type + 'PasswordConfirm';
    const failure = this.firstFailure([
      [v[pw] === '', { msg: type === 'retrieve' ? '请输入新密码。' : '请输入密码。' }],
      [v[confirm] === '', { msg: '请输入确认密码。' }],
      [v[pw].length < 8, { msg: '请输入8位有效密码。', focus: pw }],
      [v[pw] !== v[confirm], { msg: '密码不一致，请重新输入。' }],
    ]);
    if (failure) return;
    if (type === 'bind') this.pending(this.saveUserForApp());
    else if (type === 'apply') this.pending(this.saveTenantForApp());
    else this.pending(this.saveRetrieveForApp());
  }

  // ----- the SMS code -----

  /** "获取验证码": tests the phone and starts a code request. */
  getCode(): void {
    if (this.gettingCode || this.codePending) return;
    const [phoneKey] = this.codeKeys();
    const phone = this.values[phoneKey];
    const failure = this.firstFailure([
      [phone === '', { msg: '请输入手机号码。' }],
      [!Utils.validate(phone, 'phone'), { msg: '手机号码格式不正确。', focus: phoneKey }],
    ]);
    if (failure) return;
    if (this.type !== 'retrieve') {
      this.GetVerificationCode();
      return;
    }
    // Password retrieval asks first whether the phone has an account at all.
    this.codePending = true;
    const call = this.httpService.post('tenantAdmin/queryUserFroUserName', { telephone: phone });
    const answered = call.subscribe((res) => {
      const rows = res?.dataset;
      if (!Array.isArray(rows)) {
        this.nativeService.showToast(NETWORK_TOAST);
      } else if (rows.length > 0) {
        this.registertelephone = true;
        this.GetVerificationCode();
      } else {
        this.registertelephone = false;
        this.nativeService.showToastTop('手机号码暂未注册');
      }
    });
    answered.finally(() => (this.codePending = false));
  }

  /** Starts the 70-second countdown and asks the server to send the code. */
  GetVerificationCode(): void {
    const [phoneKey] = this.codeKeys();
    this.clearTimer();
    this.gettingCode = true;
    this.gettingTime = COUNTDOWN_FROM;
    this.timer = setInterval(() => {
      if (this.gettingTime - 1 < 0) this.stopCountdown();
      else this.gettingTime -= 1;
    }, 1000);
    this.httpService.post('tenantAdmin/sendTelephoneCode', { userPhone: this.values[phoneKey] }).subscribe(
      (res) => {
        const answer = res?.dataset;
        if (answer === 'success') return;
        if (answer === 'codeError') {
          this.nativeService.showToast('操作太频繁~请1小时后再试!');
          return;
        }
        this.stopCountdown();
        this.nativeService.showToast(NETWORK_TOAST);
      },
      (err: HttpFailure) => {
        // A reply the HTTP service screened has had its message: the countdown runs on.
        if (err.handled) return;
        this.stopCountdown();
        this.nativeService.showToast(NETWORK_TOAST);
      },
    );
  }

  /** Checks the code of the current mode; "OK" moves to the next step. */
  registerTelephoneCode(): Promise<void> {
    const [phoneKey, codeKey] = this.codeKeys();
    const call = this.httpService.post('tenantAdmin/registerTelephoneCode', {
      userPhone: this.values[phoneKey],
      code: this.values[codeKey],
    });
    // No failure handler of its own: a failure gets the HTTP service's report.
    return call.subscribe((res) => {
      if (res?.dataset === 'OK') {
        this.step += 1;
        if (this.type === 'apply') this.getLeftNum(this.innerWidth - BAR_WIDTH[4]);
      } else {
        this.showTop({ msg: '验证码错误。', focus: codeKey });
      }
    });
  }

  // ----- registrations and the password save -----

  /** Personal registration: the existing-account test, then the save. */
  saveUserForApp(): Promise<void> {
    return this.accountTest(this.bind.bindPhone, () => this.saveUserForAppHttp());
  }

  /** Enterprise registration: the existing-account test, then the save. */
  saveTenantForApp(): Promise<void> {
    return this.accountTest(this.apply.applyPhone, () => this.saveTenantForAppHttp());
  }

  saveUserForAppHttp(): Promise<void> {
    const call = this.httpService.post('tenantAdmin/saveUserForApp', {
      telephone: this.bind.bindPhone,
      password: this.bind.bindPassword,
      dataset: this.menus(),
    });
    return this.saved(call, '此手机号码已注册！');
  }

  saveTenantForAppHttp(): Promise<void> {
    const a = this.apply;
    const call = this.httpService.post('tenantAdmin/saveTenantForApp', {
      name: a.applyName,
      depName: a.applyDepartment,
      email: a.applyMail,
      linkman: a.applyContacts,
      telephone: a.applyPhone,
      password: a.applyPassword,
      dataset: this.menus(),
    });
    return this.saved(call, '此手机号码已注册！');
  }

  /** The new password, sent with the SMS code that proved the phone. */
  saveRetrieveForApp(): Promise<void> {
    const r = this.retrieve;
    const call = this.httpService.post('tenantAdmin/saveUserPassword', {
      telephone: r.retrievePhone,
      password: r.retrievePassword,
      code: r.retrieveCode,
    });
    return this.saved(call, '此手机号码不存在！');
  }

  /** Moves the step bar so that its right end meets the screen's right edge; it never moves back. */
  getLeftNum(offset: number): void {
    if (offset < 0) this.autoLeft = offset + 'px';
  }

  // ----- inside the page -----

  private codeKeys(): [string, string] {
    return [this.type + 'Phone', this.type + 'Code'];
  }

  private menus(): InitialMenu[] {
    return this.dataset.map((m) => ({ meunId: m.meunId, menuCode: m.menuCode, menuName: m.menuName }));
  }

  /** Runs the checks in order; the first that fails is shown and returned. */
  private firstFailure(checks: [boolean, Failure][]): Failure | undefined {
    const hit = checks.find(([failed]) => failed);
    if (hit) this.showTop(hit[1]);
    return hit?.[1];
  }

  /** A top toast; its input takes the focus once the toast has closed. */
  private showTop(f: Failure): void {
    this.nativeService.showToastTop(f.msg).then(() => {
      if (f.focus) this.focus(f.focus);
    });
  }

  private focus(key: string): void {
    const el = this.host.nativeElement.querySelector<HTMLIonInputElement>(`ion-input[data-key="${key}"]`);
    el?.setFocus();
  }

  /** Holds the step button while a step's call is pending. */
  private pending(work: Promise<void>): void {
    this.stepPending = true;
    work.finally(() => (this.stepPending = false));
  }

  /**
   * Asks whether the phone already has an account; with one, the user is asked
   * whether to unbind it from its tenant. "是" (or no account) posts the save.
   */
  private accountTest(phone: string, save: () => Promise<void>): Promise<void> {
    return this.httpService
      .post('tenantAdmin/queryUserFroUserName', { telephone: phone })
      .then(
        async (res) => {
          const rows = res?.dataset;
          if (!Array.isArray(rows)) {
            this.nativeService.showToast(NETWORK_TOAST);
          } else if (rows.length === 0) {
            await save();
          } else {
            await this.askRebind(rows[0]?.tenantName ?? '', save);
          }
        },
        (err: HttpFailure) => {
          if (!err?.handled) this.nativeService.showToast(NETWORK_TOAST);
        },
      );
  }

  /** The rebinding question; settles once it has been answered (and a "是" save has ended). */
  private askRebind(tenantName: string, save: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve) => {
      this.alertCtrl
        .create({
          message: '该手机号已绑定在  ' + tenantName + '  ，确定解除绑定?',
          backdropDismiss: false,
          buttons: [
            { text: '是', handler: () => void save().finally(resolve) },
            { text: '否', role: 'cancel', handler: () => resolve() },
          ],
        })
        .then((a) => a.present())
        .catch(() => resolve());
    });
  }

  /**
   * A save's reply: "true" moves to the success step. The server's refusal of
   * the number (an error status whose body is the server's JSON answer) shows
   * the refusal text; any other failure (no connection, a time-out, an error
   * page of something between) the network text.
   */
  private saved(call: HttpCall, refusedText: string): Promise<void> {
    return call.then(
      (res) => {
        if (isRefused(res, { doneOnlyWhenTrue: true })) {
          this.nativeService.showToast(NETWORK_TOAST);
          return;
        }
        this.step += 1;
        if (this.type !== 'apply') this.getLeftNum(this.innerWidth - BAR_WIDTH[3]);
      },
      (err: HttpFailure) => {
        if (err?.handled) return;
        this.nativeService.showToast(isServerRefusal(err) ? refusedText : NETWORK_TOAST);
      },
    );
  }

  private stopCountdown(): void {
    this.clearTimer();
    this.gettingTime = COUNTDOWN_FROM;
    this.gettingCode = false;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
