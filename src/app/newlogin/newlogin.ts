import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { lockOpenOutline, personOutline } from 'ionicons/icons';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { StoreService } from '../../services/store.service';
import { Events } from '../../services/events';
import { NavService } from '../../services/nav.service';
import { SocketService } from '../../services/socket.service';
import { AppEvent } from '../../services/app-events';

/** The logged-in user: the first element of the login reply's `dataset`. */
export interface Member {
  id: string;
  tenantId: string;
  name: string;
  organizationName: string;
  telephone: string;
  position: string;
  email: string;
  headImg: string;
  userName: string;
  /** "admin": an account of the web back office only. */
  admin?: string;
}

/** The reply of `login/appLogin_2`. */
export interface LoginReply {
  flag?: string;
  dataset?: Member[] | string;
  sessionId?: string;
  channelId?: string;
  plotList?: unknown[];
}

/** Links of the login page to the registration page, by mode. */
export type RegisterType = 'bind' | 'apply' | 'retrieve';
const REGISTER_TYPES: readonly string[] = ['bind', 'apply', 'retrieve'];

/**
 * The login screen. The root makes it the root page (by class) after every
 * logout; a successful login replaces the root stack with the tab bar.
 */
@Component({
  selector: 'page-newlogin',
  standalone: true,
  imports: [FormsModule, IonContent, IonList, IonItem, IonInput, IonIcon, IonButton],
  templateUrl: './newlogin.html',
  styleUrl: './newlogin.scss',
})
export class NewloginPage {
  userName = '';
  password = '';
  /** Top margin of the about block: the window's inner height minus 600, plus 40. */
  readonly aboutTop: number;
  /** true from a tap on "登 录" until its login has been answered: further taps do nothing. */
  submitting = false;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private events: Events,
    private navCtrl: NavService,
    private as: SocketService,
  ) {
    addIcons({ personOutline, lockOpenOutline });
    this.aboutTop = window.innerHeight - 600 + 40;
  }

  /** The button "登 录". */
  async login(): Promise<void> {
    if (this.submitting) return;
    if (!this.userName) {
      this.nativeService.showToastTop('请输入手机号。');
      return;
    }
    if (!this.password) {
      this.nativeService.showToastTop('请输入密码。');
      return;
    }
    this.submitting = true;
    try {
      this.nativeService.showLoading();
      // On a phone the push registration id is awaited (about five seconds at most).
      const channelId = this.nativeService.isMobile() ? await this.nativeService.getJPushChannelId() : null;
      await this.logining(channelId || null);
    } finally {
      this.submitting = false;
    }
  }

  /** Posts the login with the registration id (or null) and handles the reply; settles when it has been handled. */
  logining(channelId: string | null): Promise<void> {
    const call = this.httpService.post<LoginReply>('login/appLogin_2', {
      dataset: {
        username: this.userName,
        password: this.password,
        channelId,
        channelDevice: this.nativeService.getPlatform(),
      },
    });
    // No failure handler of its own: a failure gets the HTTP service's report.
    return call.subscribe((res) => this.answer(res, channelId));
  }

  /** The reply's tests, in order; the first that holds decides. Inputs are kept on every failure. */
  private answer(res: LoginReply, channelId: string | null): void {
    const reply: LoginReply = res && typeof res === 'object' ? res : {};
    const first = Array.isArray(reply.dataset) && reply.dataset.length > 0 ? reply.dataset[0] : undefined;
    const member = first && typeof first === 'object' ? first : undefined;
    if (reply.flag === 'false') {
      this.nativeService.alert('帐号或密码错误!');
    } else if (reply.dataset === 'MainTerraceError') {
      this.nativeService.alert('登录失败，请联系主平台开放登录权限!');
    } else if (reply.flag === 'stateOut') {
      this.nativeService.alert('账号已归档，请联系企业管理员');
    } else if (member?.admin === 'admin') {
      this.nativeService.alert('此帐号非APP帐号');
    } else if (reply.flag === 'true' && member) {
      this.succeed(reply, member, channelId);
    } else {
      this.nativeService.alert('登录失败');
    }
  }

  private succeed(reply: LoginReply, member: Member, channelId: string | null): void {
    const s = this.store;
    s.set('tenantId', member.tenantId);
    s.set('userId', member.id);
    s.set('memberName', member.name);
    s.set('organizationName', member.organizationName);
    s.set('telephone', member.telephone);
    s.set('position', member.position);
    s.set('email', member.email);
    s.set('headImg', member.headImg);
    s.set('userName', member.userName);
    s.set('login', 'true');
    s.set('channelId', channelId);
    s.set('sessionId', reply.sessionId);
    if (reply.channelId === 'false') this.nativeService.alert('消息推送开启失败，请在我里面重新开启');
    const tabs = Array.isArray(reply.plotList) ? reply.plotList : [];
    if (tabs.length > 0) s.set('tabs', tabs);
    this.navCtrl.setRoot('NewtabsPage', {}, { root: true });
    this.events.publish(AppEvent.dealFileEvents);
    this.as.init();
  }

  /** "个人注册 >", "企业注册 >" and "密码找回". */
  registerClick(type: string): void {
    if (!REGISTER_TYPES.includes(type)) return;
    this.navCtrl.push('RegisterPage', { type });
  }

  /** "关于Quarvello". */
  about(): void {
    this.navCtrl.push('AboutqvloPage');
  }
}
