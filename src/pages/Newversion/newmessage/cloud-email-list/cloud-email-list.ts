import { Component, OnDestroy, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { AppImgComponent } from '@components/app-img/app-img';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { ContactMessage } from '@areas/mail/cloud-mail';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { deletionIds, listPath, mailListRows, pageOf, rowLook } from './cloud-email-list.rules';
import { awaitedRows } from '@services/awaited-rows';
import { isRefused } from '@services/refused-answer';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

/**
 * The user's cloud mail box: the mail to do ("待办") and the copies ("抄送"), 15 rows a page,
 * unread rows with a red dot; a tap opens the row in the page of its kind; a manage mode marks
 * rows and deletes them.
 */
@Component({
  selector: 'page-cloud-email-list',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonCheckbox,
    IonRefresher,
    IonRefresherContent,
    SpinnerNamesDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AppImgComponent,
    EmptyPageComponent,
  ],
  templateUrl: './cloud-email-list.html',
  styleUrl: './cloud-email-list.scss',
})
export class CloudEmailListPage extends PagedListBase<ContactMessage> implements OnDestroy {
  pet = '1';
  operation = false;
  checkAll = false;
  readonly deleting = new SubmitGuard();
  readonly rowLook = rowLook;

  @ViewChild(IonContent) content?: IonContent;

  private readonly reload = () => this.doRefresh();

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private events: Events,
    private sheetCtrl: ActionSheetController,
  ) {
    super(httpService);
    this.events.resubscribe(AppEvent.CloudEmailListPageLoad, this.reload, 'CloudEmailListPage');
    this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.CloudEmailListPageLoad, this.reload);
  }

  override load(options: RequestOptions = {}): void {
    void this.fetchPage(listPath(this.pet), { userId: sessionOf(this.store).userId }, options, { rows: mailListRows });
  }

  /** Another segment: its first page, with the loading indicator; a late reply of the former one is dropped. */
  segmentChanged(value: unknown): void {
    const pet = String(value ?? '');
    if (pet === this.pet || (pet !== '1' && pet !== '2')) return;
    this.pet = pet;
    this.items = awaitedRows();
    this.checkAll = false;
    void this.content?.scrollToTop(0);
    this.newRound({ loading: true });
  }

  /** A tap on a row: in manage mode it toggles the mark; else the dot goes and the page of its kind opens. */
  viewdetail(row: ContactMessage): void {
    if (this.operation) {
      row.check = !row.check;
      return;
    }
    row.c_badge = 0;
    const page = pageOf(row);
    if (page) void this.navCtrl.push(page, { item: row });
  }

  selectmessage(row: ContactMessage, checked: boolean): void {
    row.check = checked;
  }

  manageClick(): void {
    this.operation = true;
  }

  /** The check-all area: toggles the mark and hands it to every row loaded so far. */
  checkAllClick(): void {
    this.checkAll = !this.checkAll;
    this.markAll();
  }

  /** The check-all box itself, whose tap has already toggled it. */
  checkboxAllClick(checked: boolean): void {
    this.checkAll = checked;
    this.markAll();
  }

  private markAll(): void {
    for (const r of this.items) r.check = this.checkAll;
  }

  manageCancelClick(): void {
    this.checkAll = false;
    this.operation = false;
    for (const r of this.items) r.check = false;
  }

  /** "删除": asks, then deletes the marked rows; a refusal keeps marks and manage mode. */
  async deleteClick(): Promise<void> {
    const dataset = deletionIds(this.items);
    if (dataset.idArry.length === 0) {
      await this.nativeService.alert('请选择要删除的记录！');
      return;
    }
    const sheet = await this.sheetCtrl.create({
      cssClass: 'mail-delete-sheet',
      buttons: [
        { text: '要删除已选抄送邮件吗？', cssClass: 'sheet-question', handler: () => true },
        { text: '删 除', role: 'destructive', cssClass: 'sheet-delete', handler: () => void this.remove(dataset) },
        { text: '取 消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async remove(dataset: { idArry: string[]; imgArry: string[] }): Promise<void> {
    await this.deleting.run(async () => {
      let answer: any = undefined;
      await this.httpService.post('webMail/webMailDelete', { dataset }).subscribe((res) => (answer = res ?? {}));
      if (answer === undefined) return;
      if (isRefused(answer, { doneOnlyWhenTrue: true })) {
        void this.nativeService.showToast('删除失败');
        return;
      }
      this.doRefresh();
      this.manageCancelClick();
    });
  }
}
