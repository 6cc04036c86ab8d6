import { SendForm, sendRequest } from '../repairs-send/repairs-send.rules';
import { AppEvent } from '@services/app-events';

/** The draft key's form part: never mixed with the plain repair request's draft of the same equipment. */
export const FAILURE_DRAFT_CLASS = 'FailureRepairSendPage';

export const REPORT_PATH = 'appExamineDay/examineSubmit';
export const REQUEST_PATH = 'repairs/repairsSend';

export const EXECUTION_PAGE = 'NewMessageExamineListDetailPage';
export const TASK_LIST_PAGE = 'NewMessageExamineListPage';

/** Published, in this order, once the repair request was filed. */
export const FILED_EVENTS = Object.freeze([AppEvent.NewMessageExamineListDetailPageLoad, AppEvent.MessageExamineListPageLoad, AppEvent.RepairsExaminePageLoad, AppEvent.MessagePageLoad]);

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The equipment of the request, from the opener's parameters. */
export function equipmentOfItem(equipmentId: unknown, equipeName: unknown, orgName: unknown): { id: string; name: string; org: string } {
  return { id: text(equipmentId), name: text(equipeName), org: text(orgName) };
}

/** The "alreadyDeal" report the execution page prepared, from the record that wraps it. */
export function preparedReport(dataset: unknown): Record<string, unknown> {
  const inner = dataset && typeof dataset === 'object' ? (dataset as { dataset?: unknown }).dataset : undefined;
  return inner && typeof inner === 'object' && !Array.isArray(inner) ? (inner as Record<string, unknown>) : {};
}

/**
 * The check item's report: handled by a repair request. Ten members come from the prepared
 * record unchanged (the last item's `finish` and assessor among them); text and pictures are
 * always empty, whatever the form holds.
 */
export function checkItemReport(prepared: Record<string, unknown>, session: { tenantId: unknown; userId: unknown }): Record<string, unknown> {
  return {
    haveUserId: prepared['haveUserId'],
    showTitle: prepared['showTitle'],
    showText: prepared['showText'],
    text: '',
    endTime: prepared['endTime'],
    examineId: prepared['examineId'],
    taskId: prepared['taskId'],
    planDetailId: prepared['planDetailId'],
    sendUserId: session.userId,
    tenantId: session.tenantId,
    urlName: [],
    type: 'alreadyDeal',
    assessUserId: prepared['assessUserId'],
    assessShow: prepared['assessShow'],
    finish: prepared['finish'],
    img: [],
    isAbnormal: 1,
    isPub: 0,
  };
}

/** The repair request of the item: the plain request without the receiver's name, pointing to the check item. */
export function itemRepairRequest(
  form: SendForm,
  equipment: { id: string; name: string },
  session: { tenantId: unknown; userId: unknown },
  examineId: unknown,
): Record<string, unknown> {
  const { recipientsName: _name, ...request } = sendRequest(form, equipment, session);
  return { ...request, dataSource: examineId };
}

/** Where a filed request goes back to: the execution page while it listed items, else the task list. */
export function returnPage(nowTaskNum: unknown): string {
  const n = Number(nowTaskNum);
  return Number.isFinite(n) && n > 0 ? EXECUTION_PAGE : TASK_LIST_PAGE;
}

/** The answer of the repair request: filed, refused with an alert, or an answer that changes nothing. */
export function requestOutcome(reply: unknown): 'filed' | { alert: string } | 'unknown' {
  const r = Array.isArray(reply) ? reply[0] : reply;
  const code = (r as { dataset?: unknown } | null | undefined)?.dataset;
  if (code === 'true') return 'filed';
  if (code === 'false') return { alert: '网络不给力，请重试' };
  if (code === 'dealing') return { alert: '此任务正在被同事执行' };
  return 'unknown';
}
