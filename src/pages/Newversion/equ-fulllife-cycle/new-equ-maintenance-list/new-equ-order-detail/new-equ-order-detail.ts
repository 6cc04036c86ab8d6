import { Component, ViewEncapsulation } from '@angular/core';
import { ModelAlertComponent } from '@components/model-alert/model-alert';
import { RepairOrder, fillOrderItem } from '@areas/repair/repair-order';
import {
  NOTICE_ICON,
  equStepButton,
  markTaken,
  signNotice,
  takeOutcome,
  takePath,
  takeRequest,
} from '@areas/repair/work-order';
import { NewOrderDetailPage, ORDER_DETAIL_IMPORTS, StepButton } from '../../../newmessage/new-maintenance-list/new-order-detail/new-order-detail';
import { EquipmentTaskRow } from '../new-equ-maintenance-list.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** The payload of the life-cycle page's reload event that redraws only its figures. */
export const LIFE_CYCLE_COUNTS = 'number';

/**
 * The work-order detail of an equipment's repair task (opened with {repairsItem: the list's row}):
 * the same order, rows and steps as the to-do list's detail, but the order is taken by a button
 * ("接单", or "签到" for the holder of a waiting order) instead of a scan, a temporary task has no
 * button, and the equipment's report and refusal forms open from here. The row is read, never
 * written.
 */
@Component({
  selector: 'page-new-equ-order-detail',
  standalone: true,
  imports: ORDER_DETAIL_IMPORTS,
  templateUrl: '../../../newmessage/new-maintenance-list/new-order-detail/new-order-detail.html',
  styleUrl: '../../../newmessage/new-maintenance-list/new-order-detail/new-order-detail.scss',
  // As the detail it extends: the notice's markup lies outside the page.
  encapsulation: ViewEncapsulation.None,
})
export class NewEquOrderDetailPage extends NewOrderDetailPage {
  /** The list's row. */
  get navItem(): EquipmentTaskRow | null {
    return this.row as unknown as EquipmentTaskRow | null;
  }

  get userId(): string {
    return String(sessionOf(this.store).userId ?? '');
  }

  protected override rowOrderId(): unknown {
    return this.navItem?.c_id;
  }

  protected override rowEquipmentId(): string {
    return String(this.navItem?.c_object_id ?? '');
  }

  protected override get hearsRepairEnd(): boolean {
    return false;
  }

  /** The order fills the item; the sign-in is not derived here. */
  protected override orderLoaded(order: RepairOrder): void {
    fillOrderItem(this.item, order);
  }

  override get stepButton(): StepButton {
    return equStepButton(this.navItem?.c_repair_type, this.item, this.userId);
  }

  protected override get reportPage(): string {
    return 'NewEquMaintenanceSendPage';
  }

  protected override get refusalPage(): string {
    return 'NewEquOrderDetailRefusePage';
  }

  protected override get listReloadEvent(): string {
    return AppEvent.NewEquMaintenanceListPageLoad;
  }

  /** The scanner is never opened here. */
  override scanClick(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** "接单" and "签到": the user takes the order; then the notice, and the equipment's list, life cycle and messages reload. */
  override gofiniish(): Promise<unknown> {
    const row = this.navItem;
    if (!this.stepReady() || !row) return Promise.resolve(undefined);
    const store = { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId };
    return this.signing.run(() =>
      this.httpService.post(takePath(row.c_state), takeRequest(String(this.item.id), store)).subscribe((reply) => {
        const outcome = takeOutcome(reply);
        if (!outcome.taken) {
          void this.nativeService.alert(outcome.alert);
          return;
        }
        this.openTakeNotice(row, outcome.time);
        markTaken(this.item, this.userId);
        this.events.publish(AppEvent.NewEquMaintenanceListPageLoad);
        this.events.publish(AppEvent.EquFulllifeCyclePageLoad, LIFE_CYCLE_COUNTS);
        this.events.publish(AppEvent.MessagePageLoad);
      }),
    );
  }

  /** The sign-in notice: the request (the row's time and person), then the user's take. */
  private openTakeNotice(row: EquipmentTaskRow, time: string): void {
    void ModelAlertComponent.open(this.navCtrl, {
      icon: NOTICE_ICON,
      subHeader: '签到成功',
      message: signNotice(row.c_create_time, row.userName, time, sessionOf(this.store).memberName),
      buttons: [{ text: '填写维修工单', handler: () => void this.intoNextPage() }, { text: '查看维修工单' }],
    });
  }
}
