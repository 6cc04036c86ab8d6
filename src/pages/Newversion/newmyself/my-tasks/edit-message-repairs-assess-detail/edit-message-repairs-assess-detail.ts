import { Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NavParams } from '@ionic/angular/nav-params';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { SubmitGuard } from '@services/submit-guard';
import { isRefused } from '@services/refused-answer';
import { NewAppAccordionComponent } from '@components/new-app-accordion/new-app-accordion';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { TextComponent } from '@components/text/text';
import { FinishedOrder } from '@pages/repairs/message-repairs-assess-list/message-repairs-assess/message-repairs-assess-detail/finished-order.rules';
import {
  FINISHED_ORDER_VIEW,
  MessageRepairsAssessDetailPage,
} from '../../../../repairs/message-repairs-assess-list/message-repairs-assess/message-repairs-assess-detail/message-repairs-assess-detail';
import { EDITORS, EditorKey, isEditorKey, saveStep } from './order-editors';
import { AppEvent } from '@services/app-events';

addIcons({ 'create-outline': createOutline });

/**
 * One finished repair order of the user, read-only but for three texts — the fault description,
 * the cause analysis and the countermeasure — each corrected and saved on its own. The order's
 * rows and read-only sections are those of the finished-order view.
 */
@Component({
  selector: 'page-edit-message-repairs-assess-detail',
  standalone: true,
  imports: [...FINISHED_ORDER_VIEW, NgTemplateOutlet, IonIcon, NewAppAccordionComponent, TextComponent, SelectPictureComponent],
  templateUrl: './edit-message-repairs-assess-detail.html',
  styleUrl: './edit-message-repairs-assess-detail.scss',
})
export class EditMessageRepairsAssessDetailPage extends MessageRepairsAssessDetailPage {
  readonly lastItem: { item?: { c_id?: unknown } } | undefined;

  // display (true) or editing, and the section titles
  showrepairtext = true;
  showdealreason = true;
  showdealtext = true;
  repairtexttitle = EDITORS.showrepairtext.displayTitle;
  dealreasontitle = EDITORS.showdealreason.displayTitle;
  dealtexttitle = EDITORS.showdealtext.displayTitle;
  // the texts as last loaded or saved
  oldgzms: unknown = undefined;
  oldgzyy: unknown = undefined;
  oldwxdc: unknown = undefined;

  /** One save at a time per text: taps on "确定" while it is pending do nothing. */
  readonly saving: Record<EditorKey, SubmitGuard>;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private readonly nativeService: NativeService,
    private readonly events: Events,
  ) {
    // the list's row names the order by `c_id`
    const params = { get: (key: string) => (key === 'item' ? { id: navParams.get('item')?.c_id } : navParams.get(key)) } as NavParams;
    super(params, httpService);
    this.lastItem = { item: navParams.get('item') };
    this.saving = { showrepairtext: new SubmitGuard(), showdealreason: new SubmitGuard(), showdealtext: new SubmitGuard() };
  }

  protected override recordArrived(record: FinishedOrder): void {
    super.recordArrived(record);
    this.oldgzms = record.c_repair_text;
    this.oldgzyy = record.c_deal_reason;
    this.oldwxdc = record.c_deal_text;
  }

  /** The edit icon: that text switches to its editor. */
  changeIf(key: unknown): void {
    if (!isEditorKey(key)) return;
    this[key] = false;
    this[EDITORS[key].titleField] = EDITORS[key].editingTitle;
  }

  /** "取消": back to display with the text as last loaded or saved; what was typed stays in the box. */
  reChange(key: unknown): void {
    if (!isEditorKey(key)) return;
    const design = EDITORS[key];
    this[key] = true;
    this[design.titleField] = design.displayTitle;
    (this.item as Record<string, unknown>)[design.shownField] = this[design.oldField];
  }

  /** "确定": checked, then saved with the other two texts as they stand. */
  getRepair(key: unknown): Promise<unknown> {
    if (!isEditorKey(key)) return Promise.resolve();
    const guard = this.saving[key];
    if (guard.pending) return Promise.resolve();
    const design = EDITORS[key];
    const step = saveStep(key, this.item[design.editField], { oldgzms: this.oldgzms, oldgzyy: this.oldgzyy, oldwxdc: this.oldwxdc });
    if (step.kind === 'nothing') return Promise.resolve();
    if (step.kind === 'tooLong') return this.nativeService.alert(step.message);
    const text = step.fields[design.requestField];
    return guard.run(() =>
      this.httpService.post('repairs/updateRepairHistoryInfo', { id: this.lastItem?.item?.c_id, ...step.fields }).subscribe((reply) => {
        if (this.destroyed) return;
        if (isRefused(reply)) {
          void this.nativeService.showToast('修改失败');
          return;
        }
        void this.nativeService.showToast('修改成功');
        this[key] = true;
        (this.item as Record<string, unknown>)[design.shownField] = text;
        this[design.oldField] = text;
        if (key === 'showrepairtext') this.events.publish(AppEvent.MyTasksPageLoad);
      }),
    );
  }

  /** The edit value of a text's box, on the record as the page keeps it. */
  editValue(key: EditorKey): string {
    const v = this.item[EDITORS[key].editField];
    return v === undefined || v === null ? '' : String(v);
  }

  setEditValue(key: EditorKey, value: string): void {
    this.item[EDITORS[key].editField] = value;
  }
}
