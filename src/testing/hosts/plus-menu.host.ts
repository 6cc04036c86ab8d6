import { AfterViewInit, Component, Directive, ElementRef, Type, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '../../framework/nav';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '@ionic/angular/nav-params';
import { NavService } from '../../services/nav.service';
import { PAGE_TABLE } from '../../app/page-table';
import { AppAddComponent } from '../../components/app-add/app-add';
import { NewAppAddComponent } from '../../components/new-app-add/new-app-add';

const TARGET_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent];
/**
 * The name decides which controls appear: only ScanPage gets the code input and only
 * AddressBookPage the confirm button, so read and pick can be clicked nowhere else.
 */
const TARGET_TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ name }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    <div class="target" [attr.data-page]="name">
      <div>页面：<b class="target-name">{{ name }}</b></div>
      <div>参数：<code class="target-params">{{ paramsText }}</code></div>
      @if (name === 'ScanPage') {
        <input class="scan-code" placeholder="二维码内容" />
        <button class="scan-read" (click)="read()">识别</button>
      }
      @if (name === 'AddressBookPage') {
        <button class="pick-contacts" (click)="pick()">确定</button>
      }
    </div>
  </ion-content>
`;
/**
 * Goes into the document head without Angular's scoping, so the bare button rule also reaches
 * other buttons outside shadow roots.
 */
const TARGET_STYLES = `
  .target { font-size: 14px; line-height: 2; word-break: break-all; }
  .scan-code { width: 100%; padding: 6px; border: 1px solid #ccc; box-sizing: border-box; }
  button { margin-top: 8px; padding: 6px 14px; border: 1px solid #1b6cc8; background: #fff; color: #1b6cc8; }
`;

/**
 * Stand-ins of the pages the plus-menus open: each shows its name and the parameters it was
 * given. The scanner reads the code typed into it; the contact picker answers with two contacts.
 */
@Directive()
abstract class TargetPage {
  abstract readonly name: string;
  /**
   * Read once while the page is constructed, when inject is allowed.
   */
  private params: Record<string, any> = inject(NavParams).data ?? {};
  private navCtrl = inject(NavService);
  /**
   * Lets read search inside this page's own element instead of the whole document, where another
   * page of the stack might hold a matching input.
   */
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  get paramsText(): string {
    // JSON.stringify would drop function properties silently; the replacer keeps them visible, so
    // a scanBack function prints as "scanBack":"[callback]".
    return JSON.stringify(this.params, (_k, v) => (typeof v === 'function' ? '[callback]' : v));
  }

  /** The scanner leaves first, then hands the code back, as the real one does. */
  read(): void {
    // The code is taken before the pop, while the input is surely still in the page. The input
    // exists only under the name ScanPage, which the non-null assertion relies on.
    const code = this.host.nativeElement.querySelector<HTMLInputElement>('.scan-code')!.value;
    const back = this.params['scanBack'];
    // Not awaited: the callback runs as soon as the pop has been requested, not after its
    // transition has ended.
    this.navCtrl.pop();
    back(code);
  }

  /** Answers with two contacts and stays open (the menus pass noPop). */
  pick(): void {
    // The opener must have passed addressBookCallBack, or this call throws.
    this.params['addressBookCallBack']([
      { id: 'U2002', name: '李明', headImg: '', userName: '13800000002', position: '维修工程师' },
      { id: 'U2003', name: '王芳', headImg: '', userName: '13800000003', position: '点检员' },
    ]);
  }
}

/**
 * The subclasses differ only in selector and name. The name has to match the key in TARGETS, or
 * the page would print a wrong name and lose the controls tied to it.
 */
@Component({ selector: 'fake-scan', standalone: true, imports: TARGET_IMPORTS, template: TARGET_TEMPLATE })
class FakeScanPage extends TargetPage {
  readonly name: string = 'ScanPage';
}
@Component({ selector: 'fake-query-cruel', standalone: true, imports: TARGET_IMPORTS, template: TARGET_TEMPLATE })
class FakeQueryCruelPage extends TargetPage {
  readonly name: string = 'QueryCruelPage';
}
@Component({ selector: 'fake-repairs-send', standalone: true, imports: TARGET_IMPORTS, template: TARGET_TEMPLATE })
class FakeRepairsSendPage extends TargetPage {
  readonly name: string = 'RepairsSendPage';
}
@Component({ selector: 'fake-equ-info', standalone: true, imports: TARGET_IMPORTS, template: TARGET_TEMPLATE })
class FakeEquInfoPage extends TargetPage {
  readonly name: string = 'EquInfoPage';
}
@Component({ selector: 'fake-address-book', standalone: true, imports: TARGET_IMPORTS, template: TARGET_TEMPLATE })
class FakeAddressBookPage extends TargetPage {
  readonly name: string = 'AddressBookPage';
}
@Component({ selector: 'fake-email-send', standalone: true, imports: TARGET_IMPORTS, template: TARGET_TEMPLATE })
class FakeEmailSendPage extends TargetPage {
  readonly name: string = 'EmailSendPage';
}
@Component({ selector: 'fake-edit-topic', standalone: true, imports: TARGET_IMPORTS, template: TARGET_TEMPLATE })
class FakeEditTopicPage extends TargetPage {
  readonly name: string = 'EditTopicPage';
}
@Component({ selector: 'fake-temporary-task', standalone: true, imports: TARGET_IMPORTS, template: TARGET_TEMPLATE })
class FakeTemporaryTaskPage extends TargetPage {
  readonly name: string = 'TemporaryTaskPage';
}
@Component({ selector: 'fake-equ-fulllife-cycle', standalone: true, imports: TARGET_IMPORTS, template: TARGET_TEMPLATE })
class FakeEquFulllifeCyclePage extends TargetPage {
  readonly name: string = 'EquFulllifeCyclePage';
}

/** Page name → stand-in class. */
const TARGETS: ReadonlyArray<readonly [string, Type<TargetPage>]> = [
  ['ScanPage', FakeScanPage],
  ['QueryCruelPage', FakeQueryCruelPage],
  ['RepairsSendPage', FakeRepairsSendPage],
  ['EquInfoPage', FakeEquInfoPage],
  ['AddressBookPage', FakeAddressBookPage],
  ['EmailSendPage', FakeEmailSendPage],
  ['EditTopicPage', FakeEditTopicPage],
  ['TemporaryTaskPage', FakeTemporaryTaskPage],
  ['EquFulllifeCyclePage', FakeEquFulllifeCyclePage],
];

/** The stand-ins go ahead of any real row of the same name. */
function registerTargets(): void {
  // One shared sheet: identical inline styles on several components stall the build.
  const sheet = document.createElement('style');
  sheet.textContent = TARGET_STYLES;
  document.head.appendChild(sheet);
  // Each unshift goes to the very front, so the rows end up in reverse order; that is harmless
  // because the names are distinct.
  for (const [name, page] of TARGETS) {
    // Mimics a lazily imported module whose export is named like the page: ScanPage loads as {
    // ScanPage: FakeScanPage }. The table is shared, so every further call of registerTargets adds
    // the nine rows and the style sheet again.
    PAGE_TABLE.unshift({ name, dir: 'test-host', load: () => Promise.resolve({ [name]: page }) });
  }
}

/** The embedding page: the two title bars that carry the menus. */
@Component({
  selector: 'plus-menu-root-page',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AppAddComponent, NewAppAddComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary" id="bar-new">
        <ion-title>消息</ion-title>
        <new-app-add></new-app-add>
      </ion-toolbar>
      <ion-toolbar id="bar-old">
        <ion-title>库存预警</ion-title>
        <app-add></app-add>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p id="home">首页</p></ion-content>
  `,
})
class PlusMenuRootPage {}

/** Test host: the plus-menus on a page of their own stack; `#testhost=plus-menu`. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav [root]="root"></ion-nav></ion-app>`,
})
export class PlusMenuHost implements AfterViewInit {
  /**
   * Read as ElementRef because setRootNav takes the DOM element, not the Angular component.
   */
  @ViewChild('nav', { read: ElementRef }) nav!: ElementRef<HTMLIonNavElement>;
  root = PlusMenuRootPage;
  private navCtrl = inject(NavService);

  constructor() {
    // Done in the constructor so that the rows are in place before the menus are rendered and can
    // open a page by name.
    registerTargets();
  }

  ngAfterViewInit(): void {
    // The root page reaches ion-nav as a class through the template, not by a name from the table,
    // so NavService is told its name here.
    this.navCtrl.nameClass(PlusMenuRootPage, 'PlusMenuRootPage');
    // Has to wait for this hook, since nav is undefined until the view has been created.
    this.navCtrl.setRootNav(this.nav.nativeElement);
  }
}
