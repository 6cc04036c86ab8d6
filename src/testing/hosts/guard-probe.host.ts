import { Component, inject, NgZone } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '../../framework/modal-controller';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { StoreService } from '../../services/store.service';
import { sessionOf } from '../../services/session';

/** The faults of the probe, by button id. */
export const PROBE_FAULTS = ['uncaught', 'handler', 'ionic', 'missing', 'session', 'stored', 'password', 'outside', 'elsewhere', 'stuck', 'inaccessible'] as const;
export type ProbeFault = (typeof PROBE_FAULTS)[number];

/** A modal page with a field of the name the framework keeps for the modal's element. */
@Component({
  selector: 'guard-probe-modal',
  standalone: true,
  template: `<p class="probe-modal">探针弹窗</p>`,
})
export class GuardProbeModal {
  modal = 'mine';
}

/**
 * Test host: a deliberately broken page, one fault per button, on which the browser-suite
 * guards are tested (e2e/suite-guards.e2e.ts). Each button shows in #done what it did.
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonContent, IonButton, IonItem, IonInput, FormsModule],
  template: `
    <ion-app>
      <ion-content class="ion-padding">
        @if (shown.has('inaccessible')) {
          <!-- at the top, where axe sees them: an icon-only control without a name, a faint text, a text in a named colour, white on the
               highlight blue as a button (named for texts only) and on the feedback picture tile (named for its background), a page of others -->
          <button type="button" id="probe-unnamed" class="probe-unnamed"><svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true"><circle cx="8" cy="8" r="6" /></svg></button>
          <div style="background: #ffffff">
            <p id="probe-faint" style="color: #c8cacd">探针：浅灰文字</p>
            <p id="probe-named" style="color: #f87500">待维修</p>
            <p><button type="button" id="probe-blue-button" style="padding: 4px 12px; border: 0; background: #1890ff; color: #ffffff; font-size: 16px">提 交</button></p>
            <div class="feedbackimg" style="display: inline-block; background: #1890ff"><span id="probe-tile-text" style="color: #ffffff">回复</span></div>
          </div>
          <div id="probe-third-party"><img src="data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%2216%22 height=%2216%22/%3E" width="16" height="16" /></div>
        }
        <ion-item>
          <ion-input name="password" type="password" label="密码" [(ngModel)]="password"></ion-input>
        </ion-item>
        <ion-button id="uncaught" expand="block" (click)="uncaught()">未捕获的错误</ion-button>
        <ion-button id="handler" expand="block" (click)="handler()">点击处理出错</ion-button>
        <ion-button id="ionic" expand="block" (click)="ionic()">弹窗用了保留的名字</ion-button>
        <ion-button id="missing" expand="block" (click)="shown.add('missing')">构建中没有的图片</ion-button>
        <ion-button id="session" expand="block" (click)="session()">登录回复写入控制台</ion-button>
        <ion-button id="stored" expand="block" (click)="stored()">存储的会话写入控制台</ion-button>
        <ion-button id="password" expand="block" (click)="logPassword()">密码写入控制台</ion-button>
        <ion-button id="outside" expand="block" (click)="shown.add('outside')">向外网请求图片</ion-button>
        <ion-button id="elsewhere" expand="block" (click)="shown.add('elsewhere')">向本机别的端口请求图片</ion-button>
        <ion-button id="stuck" expand="block" (click)="stuck()">加载不结束</ion-button>
        <ion-button id="inaccessible" expand="block" (click)="shown.add('inaccessible'); mark('inaccessible')">读屏与对比度不合格</ion-button>
        <p id="done">{{ done.join(',') }}</p>
        @if (shown.has('missing')) {
          <img src="assets/img/guard-probe-missing.png" alt="" (error)="mark('missing')" />
        }
        @if (shown.has('outside')) {
          <img src="http://198.51.100.7/probe.png" alt="" (error)="mark('outside')" />
        }
        @if (shown.has('elsewhere')) {
          <img src="http://127.0.0.1:3099/probe.png" alt="" (error)="mark('elsewhere')" />
        }
      </ion-content>
    </ion-app>
  `,
})
export class GuardProbeHost {
  private readonly zone = inject(NgZone);
  private readonly http = inject(HttpService);
  private readonly native = inject(NativeService);
  private readonly store = inject(StoreService);
  private readonly modalCtrl = inject(ModalController);
  password = '';
  done: string[] = [];
  /** The pictures shown: one missing from the build, one off the machine, one on another port of it. */
  readonly shown = new Set<ProbeFault>();

  mark(fault: ProbeFault): void {
    this.zone.run(() => this.done.push(fault));
  }

  /** Throws outside Angular: the page's uncaught error. */
  uncaught(): void {
    this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        this.mark('uncaught');
        throw new Error('探针：未捕获的错误');
      }),
    );
  }

  /** Throws in a click handler: Angular's error output logs it. */
  handler(): void {
    this.mark('handler');
    throw new Error('探针：点击处理出错');
  }

  /** Opens a modal whose page uses the modal's reserved name: Ionic logs its error. */
  async ionic(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: GuardProbeModal });
    await modal.present();
    await modal.dismiss();
    this.mark('ionic');
  }

  /** Logs in as the demo user and logs the whole reply, session id and all. */
  session(): void {
    this.http.post('login/appLogin_2', { dataset: { username: '13800000001', password: '123456' } }).subscribe((reply) => {
      this.store.set('sessionId', reply.sessionId);
      console.log('登录回复', reply);
      this.mark('session');
    });
  }

  /** Stores a session id of its own (no server issued it) and logs it. */
  stored(): void {
    this.store.set('sessionId', 'probe-session-7f3a');
    console.info('会话', sessionOf(this.store).sessionId);
    this.mark('stored');
  }

  /** Logs the typed password. */
  logPassword(): void {
    console.debug('密码', this.password);
    this.mark('password');
  }

  /** Holds the loading indicator and never lets it go. */
  stuck(): void {
    this.native.holdLoading('探针：一直加载');
    this.mark('stuck');
  }
}
