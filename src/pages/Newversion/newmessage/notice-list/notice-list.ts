import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { Events } from '@services/events';
import type { HttpService } from '@services/http.service';
import type { NativeService } from '@services/native.service';
import type { NavService } from '@services/nav.service';
import { SubmitGuard } from '@services/submit-guard';
import type { Message } from '../newmessage.rules';
import { DELETE_REFUSED_TOAST, sendMessageDelete } from './message-delete';
import { isRefused, replyNotRead } from '@services/refused-answer';
import { AppEvent } from '@services/app-events';

/** The kind of the topic notice: its message is deleted before the topic opens. */
export const TOPIC_NOTICE = 'topicSpecialMessage';

/**
 * The pages the notices of each kind open, with the row as `item`. The abnormal-feedback
 * notice opens the user's abnormal-feedback inbox (without parameters), where the handed-on
 * feedback stands as a row of its own.
 */
export const NOTICE_ROUTES: Readonly<Record<string, string>> = {
  repairCopy: 'MessageRepairsCopyPage',
  weiRepairCopy: 'MessageWeixinRepairsCopyPage',
  repairRefuse: 'MessageRepairsRefusePage',
  contactMessageCopy: 'MessageContactCopyPage',
  InspectionReminder: 'MessageSpecialequipmentCheckoutPage',
  feedBackCommand: 'NewAbnormaFeedbackPage',
  [TOPIC_NOTICE]: 'ContactShareDetailPage',
};

/** Kinds whose page opens without the row. */
const WITHOUT_ITEM = new Set(['feedBackCommand']);

export const DELETE_FAILED_TOAST = '删除失败';

/** The page that holds the list: its notice rows and its reload. */
export interface NoticeHost {
  /** The notice rows shown, in list order. */
  readonly copymessagelists: Message[];
  doRefresh(): void;
}

/** The services the list calls. */
export interface NoticeServices {
  httpService: HttpService;
  navCtrl: Pick<NavService, 'push'>;
  nativeService: Pick<NativeService, 'alert' | 'showToast'>;
  events: Pick<Events, 'publish'>;
  actionSheetCtrl: Pick<ActionSheetController, 'create'>;
}

/** How a message center uses the list. */
export interface NoticeOptions {
  /** Kind → page name. */
  routes: Readonly<Record<string, string>>;
  /** true: in manage mode a tap on a row selects it instead of opening it. */
  manageTapSelects: boolean;
}

/**
 * The notice list of a message center: opening a notice (read mark first), manage mode with
 * select-all, and the deletion of the selected notices. The rows belong to the host page,
 * which rebuilds them on every reload.
 */
export class NoticeList {
  /** Manage mode. */
  operation = false;
  /** The select-all box of manage mode. */
  checkAll = false;
  /** The deletion being sent: a second one waits for it. */
  readonly deleting: SubmitGuard;
  /** A notice being opened: further taps wait for its page. */
  readonly opening: SubmitGuard;

  constructor(
    private host: NoticeHost,
    private s: NoticeServices,
    private options: NoticeOptions = { routes: NOTICE_ROUTES, manageTapSelects: true },
  ) {
    this.deleting = new SubmitGuard();
    this.opening = new SubmitGuard();
  }

  get rows(): Message[] {
    return this.host.copymessagelists ?? [];
  }

  /**
   * A tap on a row: selects it in manage mode; otherwise marks it read and opens its page. A tap
   * while a notice is being opened does nothing.
   */
  viewdetail(row: Message): void {
    if (this.operation && this.options.manageTapSelects) {
      this.selectmessage(row);
      return;
    }
    void this.opening.run(() => this.open(row));
  }

  private open(row: Message): Promise<unknown> {
    // The read mark's answer reloads the list; a failure is the HTTP service's toast, and the dot stays.
    this.s.httpService.post('appEquipment/saveBatchMessage', { ids: row.id }).subscribe(replyNotRead(() => this.host.doRefresh()));
    const page = this.options.routes[row.type];
    if (!page) return Promise.resolve();
    if (row.type === TOPIC_NOTICE) return this.openTopic(row, page);
    return this.s.navCtrl.push(page, WITHOUT_ITEM.has(row.type) ? {} : { item: row });
  }

  /** The topic notice leaves the list first; its topic opens once the server has deleted it. */
  private openTopic(row: Message, page: string): Promise<void> {
    return sendMessageDelete(this.s.httpService, row.id, { loading: false }).subscribe((reply) => {
      if (isRefused(reply)) {
        void this.s.nativeService.showToast(DELETE_REFUSED_TOAST);
        return;
      }
      row.id = row.examineId ?? '';
      void this.s.navCtrl.push(page, { item: row });
      this.s.events.publish(AppEvent.MessagePageLoad);
    });
  }

  selectmessage(row: Message): void {
    row.check = !row.check;
  }

  manageClick(): void {
    this.operation = true;
  }

  manageCancelClick(): void {
    this.checkAll = false;
    this.operation = false;
    for (const row of this.rows) row.check = false;
  }

  /** The select-all area outside its box: turns select-all over, then every row follows. */
  checkAllClick(): void {
    this.checkAll = !this.checkAll;
    this.checkboxAllClick();
  }

  /** The select-all box itself changed `checkAll`: every row follows. */
  checkboxAllClick(): void {
    for (const row of this.rows) row.check = this.checkAll;
  }

  /** The ids of the selected rows, in list order. */
  selectedIds(): string[] {
    return this.rows.filter((r) => r.check).map((r) => r.id);
  }

  /** "删除": asks in a sheet, then deletes the selected notices. */
  async deleteClick(): Promise<void> {
    if (this.deleting.pending) return;
    const ids = this.selectedIds();
    if (ids.length === 0) {
      await this.s.nativeService.alert('请选择要删除的记录！');
      return;
    }
    const sheet = await this.s.actionSheetCtrl.create({
      cssClass: 'actionSheetDetele',
      buttons: [
        { text: '要删除这些抄送消息吗？', cssClass: 'sheet-question' },
        { text: '删 除', role: 'destructive', handler: () => void this.deleteIds(ids) },
        { text: '取 消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Sends the deletion; "true" reloads and leaves manage mode, anything else keeps the selection. */
  deleteIds(ids: string[]): Promise<unknown> {
    return this.deleting.run(() =>
      this.s.httpService.post('webMail/webMailDelete', { dataset: { idArry: ids, imgArry: [] } }).subscribe((reply) => {
        if (!isRefused(reply, { doneOnlyWhenTrue: true })) {
          this.host.doRefresh();
          this.manageCancelClick();
        } else {
          void this.s.nativeService.showToast(DELETE_FAILED_TOAST);
        }
      }),
    );
  }
}
