import { Component, ElementRef, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppAlphaComponent } from '@components/app-alpha/app-alpha';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { closeOwnPage } from '@services/own-page';
import { MemberGroup, checkedMemberIds, decorateMembers, memberScope } from './all-contacts.rules';
import { isRefused } from '@services/refused-answer';
import { sessionOf } from '@services/session';

export const PERSONAL_TENANT_HINT = '暂无绑定企业，请前往 "我的" -> "个人资料" 扫码绑定或者注册企业。';

/**
 * The frequent-contact editor: every member of the user's tenant by initial letter, the frequent
 * contacts already checked; "确定" saves the checked members as the complete new list, then calls
 * the opener's `allContactsCallBack` and closes. A user of the personal tenant sees a hint instead.
 */
@Component({
  selector: 'page-all-contacts',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, AppAlphaComponent],
  templateUrl: './all-contacts.html',
  styleUrl: './all-contacts.scss',
})
export class AllContactsPage {
  allContactsCallBack?: () => unknown;
  allContactsItems: MemberGroup[] = [];
  isRegister = true;
  /** A member list has arrived: until then "确定" would replace the frequent contacts by nothing. */
  loaded = false;
  readonly saving = new SubmitGuard();
  readonly hint = PERSONAL_TENANT_HINT;

  constructor(
    @Optional() navParams: NavParams | null,
    private httpService: HttpService,
    private store: StoreService,
    private nativeService: NativeService,
    private host: ElementRef<HTMLElement>,
  ) {
    this.allContactsCallBack = navParams?.get('allContactsCallBack');
    void this.init();
  }

  /** Decides the tenant and loads its members (for the personal tenant too; only the screen differs). */
  init(): Promise<void> {
    const scope = memberScope(sessionOf(this.store).tenantId);
    this.isRegister = scope.isRegister;
    const dataset = { userId: sessionOf(this.store).userId, tenantId: scope.tenantId };
    return this.httpService.post('contact/searchMember', { dataset }).subscribe((res) => {
      this.allContactsItems = decorateMembers(res?.dataset);
      this.loaded = true;
    });
  }

  /** "确定": the checked members replace the frequent contacts; a refused save keeps the page and its marks. */
  async submit(): Promise<void> {
    if (!this.loaded) return;
    await this.saving.run(async () => {
      const dataset = { selfId: sessionOf(this.store).userId, userId: checkedMemberIds(this.allContactsItems) };
      let answer: { dataset?: unknown } | undefined;
      // A failed call has shown the service's failure toast and leaves the marks as they are.
      await this.httpService.post('contact/contactModelAdd', { dataset }).subscribe((res) => (answer = res ?? {}));
      if (!answer) return;
      if (isRefused(answer, { doneOnlyWhenTrue: true })) {
        void this.nativeService.showToast('保存失败');
        return;
      }
      try {
        this.allContactsCallBack?.();
      } finally {
        await closeOwnPage(this.host.nativeElement);
      }
    });
  }
}
