import { AppEvent } from '@services/app-events';

/** Where the order stands on a detail: asked for, shown, or not to be had (no order, or the call failed). */
export type OrderLoad = 'loading' | 'loaded' | 'missing';

/** The one step button at the foot of a detail, if any. */
export type StepButton = 'scan' | 'take' | 'sign' | 'maintain' | null;

/** The payload of the life-cycle page's reload event that redraws only its figures. */
export const LIFE_CYCLE_COUNTS = 'number';

/** What tells the work-order detail of the to-do list and that of an equipment apart. */
export interface OrderDetailKind {
  /**
   * How the user gets onto the order: "扫码签到", scanning the equipment's code (the sign-in
   * follows the loaded order's state), or a button that takes it ("接单", "签到").
   */
  signIn: 'scan' | 'take';
  /** The fields of the list's row that hold the order's id and the equipment's. */
  orderIdField: string;
  equipmentIdField: string;
  /** The detail hears the report form's end of the repair (its notice, 待补充). */
  hearsRepairEnd: boolean;
  /** The report and refusal forms it opens. */
  reportPage: string;
  refusalPage: string;
  /** The list's reload event after an assignment or transfer. */
  listReloadEvent: string;
}

/** The two details, by page name. */
export const ORDER_DETAIL_KINDS = {
  NewOrderDetailPage: {
    signIn: 'scan',
    orderIdField: 'taskId',
    equipmentIdField: 'equipmentId',
    hearsRepairEnd: true,
    reportPage: 'NewMessageMaintainSendPage',
    refusalPage: 'NewMessageMaintainDetailRefusePage',
    listReloadEvent: AppEvent.NewMaintainListPageLoad,
  },
  NewEquOrderDetailPage: {
    signIn: 'take',
    orderIdField: 'c_id',
    equipmentIdField: 'c_object_id',
    hearsRepairEnd: false,
    reportPage: 'NewEquMaintenanceSendPage',
    refusalPage: 'NewEquOrderDetailRefusePage',
    listReloadEvent: AppEvent.NewEquMaintenanceListPageLoad,
  },
} as const satisfies Record<string, OrderDetailKind>;
