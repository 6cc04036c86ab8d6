import { answerCode } from '@areas/repair/repair-order';
import { AppEvent } from '@services/app-events';

/**
 * The refusal of a work order: its checks, its request and how its answer is read, and the three
 * refusal pages (one form, opened from three work-order details), which differ only in the
 * events they publish and the list they return to.
 */

export const REFUSE_PATH = 'repairs/repairsRefuse';

/** The longest reason, in 16-bit units. */
export const REASON_MAX = 250;

export const REFUSAL_TEXTS = {
  tooLong: '故障描述字数不能超过250字，请重新填写!',
  blank: '请填写拒绝原因描述',
  sent: '已提交',
  retry: '网络不给力，请重试',
  dealing: '此任务正在被同事执行',
} as const;

/** What one refusal page does after a refusal went through. */
export interface RefusalVariant {
  /** Published in this order. */
  events: readonly string[];
  /** The list it returns to by name. */
  listPage: string;
}

/** The three pages, by page name. */
export const REFUSAL_VARIANTS = {
  NewMessageMaintainDetailRefusePage: { events: [AppEvent.NewMaintainListPageLoad], listPage: 'NewMaintenanceListPage' },
  NewEquOrderDetailRefusePage: {
    events: [AppEvent.NewEquMaintenanceListPageLoad, AppEvent.EquFulllifeCyclePageLoad],
    listPage: 'NewEquMaintenanceListPage',
  },
  MessageMaintainDetailRefusePage: { events: [AppEvent.NewJobTaskListPageLoad], listPage: 'NewJobTaskListPage' },
} as const satisfies Record<string, RefusalVariant>;

/** Why a reason is not sent: too long first (blanks count), then blank; null when it may be sent. */
export function refusalAlert(text: unknown): string | null {
  const t = typeof text === 'string' ? text : '';
  if (t.length > REASON_MAX) return REFUSAL_TEXTS.tooLong;
  // trim() removes every Unicode white space and line end, the ideographic space included.
  if (t.trim() === '') return REFUSAL_TEXTS.blank;
  return null;
}

/** The order fields a refusal echoes. */
export interface RefusedOrder {
  id?: unknown;
  backUser?: unknown;
  sender?: unknown;
  repairPlanId?: unknown;
  repairType?: unknown;
  repairDeadline?: unknown;
  orderTime?: unknown;
  organizationName?: unknown;
  objectName?: unknown;
  [field: string]: unknown;
}

const nameText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The request of `repairs/repairsRefuse`, its fields in order: the reason as typed, the pictures
 * as a list, the department and equipment joined by "|" (a missing name as ""). A field the
 * order lacks is left out of the JSON text.
 */
export function refuseRequest(order: RefusedOrder, reason: string, pictures: readonly string[], store: { tenantId: unknown; userId: unknown }): Record<string, unknown> {
  return {
    dataset: {
      id: order.id,
      tenantId: store.tenantId,
      backUser: order.backUser,
      sender: order.sender,
      nowSender: store.userId,
      refuseText: reason,
      repairPlanId: order.repairPlanId,
      repairType: order.repairType,
      refuseImg: [...pictures],
      repairDeadline: order.repairDeadline,
      orderTime: order.orderTime,
      orgAndEqu: nameText(order.organizationName) + '|' + nameText(order.objectName),
    },
  };
}

/** The alert of a refused refusal ("false", "dealing"), or null when it went through. */
export function refuseAnswerAlert(reply: unknown): string | null {
  const code = answerCode(reply);
  if (code === 'false') return REFUSAL_TEXTS.retry;
  if (code === 'dealing') return REFUSAL_TEXTS.dealing;
  return null;
}
