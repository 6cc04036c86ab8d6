// appMessage: cloud mail written, read and handled; the user's message list, the details of a reminder, the self-handling record of a check item, and
// taking a message off the list; the finished repairs and inspections awaiting the user's assessment, what
// each assessment shows, and the grades.
import { benchOf, route } from '../registry';
import { db } from '../db';
import { createMail, handleMail, mailDetail, mailOfMessage, markRead } from '../model/mail';
import { assessedOrder, assessedTask, assessmentRows, messageRows, noticeRow, noticesOf, reminderDetails, removeNotices } from '../model/messages';
import { assessedOrderView, awaitingAssessment as ordersToAssess, gradeOrder, orderById, ratingOf, refusalView } from '../model/repairs';
import {
  assessedTaskView,
  checkParts,
  completeFeedback,
  dayResults,
  feedbackDetail,
  feedbackReply,
  gradeTask,
  awaitingAssessment as tasksToAssess,
  handOnFeedback,
  removeInboxRow,
  selfHandlingRecord,
  taskById,
} from '../model/inspection';

function record(dataset: unknown): Record<string, unknown> {
  return dataset && typeof dataset === 'object' && !Array.isArray(dataset) ? (dataset as Record<string, unknown>) : {};
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The answer of a grade: "true" when it was kept. */
const graded = (ok: boolean) => ({ flag: ok ? 'true' : 'false', dataset: ok ? 'true' : 'false' });

/** The entries of a batch grade (`dataset` {list: [...]}); none when the list is missing or empty. */
function batchEntries(dataset: unknown): Record<string, unknown>[] {
  const list = record(dataset)['list'];
  return Array.isArray(list) ? list.map(record) : [];
}

/**
 * A batch is kept whole or not at all: every entry must name a different record that waits for the
 * assessor's ratings, with both ratings 1–5; then each is graded as a single grade would be.
 */
function gradeBatch(entries: Record<string, unknown>[], recordOf: (e: Record<string, unknown>) => unknown, pending: (e: Record<string, unknown>) => readonly unknown[], ratings: [string, string], grade: (e: Record<string, unknown>) => boolean) {
  const seen = new Set<unknown>();
  const valid =
    entries.length > 0 &&
    entries.every((e) => {
      const rec = recordOf(e);
      if (!rec || seen.has(rec) || !pending(e).includes(rec)) return false;
      seen.add(rec);
      return ratingOf(e[ratings[0]]) !== null && ratingOf(e[ratings[1]]) !== null;
    });
  return graded(valid && entries.every(grade));
}

/**
 * `dataset` {userId, type 1 repairs / 2 inspections, startNum offset, endNum page size}: the
 * user's assessment messages of that kind from the offset, as a bare list.
 */
route('appMessage/batchAssessList', (f, { dataset }) => {
  const d = record(dataset);
  const start = Math.max(0, Number(d['startNum']) || 0);
  const size = Math.max(1, Number(d['endNum']) || 15);
  return assessmentRows(text(d['userId'] ?? f['userId']), Number(d['type'])).slice(start, start + size);
});

/** Writes a mail (`dataset` with the sender, the recipient, subject, text, copies and pictures). */
route('appMessage/contactMessage', (f, { dataset }) => {
  const d = record(dataset);
  const mail = createMail({
    tenantId: text(d['tenantId']),
    sendUserId: text(d['sendUserId'] ?? f['userId']),
    haveUserId: text(d['haveUserId']),
    title: text(d['title'] ?? d['showTitle']),
    text: text(d['text'] ?? d['showText']),
    copyUserId: d['copyUserId'],
    urlName: d['urlName'],
  });
  return mail ? { flag: 'true', dataset: 'true' } : { flag: 'false', dataset: 'false' };
});

/** A copied mail by the copy row's id (`dataset` as plain text): the mail without its thread. */
route('appMessage/contactMessageCopy', (f, { dataset }) => {
  const mail = mailOfMessage(dataset);
  if (!mail) return { dataset: [] };
  markRead(dataset, f['userId']);
  return { dataset: [mailDetail(mail, false)] };
});

/** One handling step, a reply (`show` "false") or a transfer (`show` "1"), on the handler's row `messId`. */
route('appMessage/contactMessageDeal', (f, { dataset }) => {
  const d = record(dataset);
  const ok = handleMail({
    messId: text(d['messId']),
    sendUserId: text(d['sendUserId'] ?? f['userId']),
    show: text(d['show']),
    haveUserId: text(d['haveUserId']),
    text: text(d['text']),
    urlName: d['urlName'],
  });
  return { flag: ok ? 'true' : 'false', dataset: ok ? 'true' : 'false' };
});

/** A mail with its thread by a message id (`dataset` as plain text). */
route('appMessage/contactMessageSelf', (f, { dataset }) => {
  const mail = mailOfMessage(dataset);
  if (!mail) return { dataset: [] };
  markRead(dataset, f['userId']);
  return { dataset: [mailDetail(mail)] };
});

/** Hands a feedback on (`dataset` the hand-over record): "true" once the new recipient holds it. */
route('appMessage/continueBack', (f, { dataset }) => ({ dataset: handOnFeedback(String(f['userId'] ?? ''), record(dataset)) }));

/** `dataset` {examineTaskId}: the task's parts with their items' results; none for an unknown task. */
route('appMessage/examineAssessdetail', (_f, { dataset }) => {
  const task = taskById(record(dataset)['examineTaskId']);
  return { dataset: task ? checkParts(task) : [] };
});

/** `dataset` {dealTime ("yyyyMMdd"), objectId}: the units and check items recorded on the equipment that day. */
route('appMessage/ExamineAssessdetailByEqu', (_f, { dataset }) => {
  const d = record(dataset);
  return { dataset: dayResults(text(d['objectId']), text(d['dealTime'])) };
});

/** `dataset` {messageId, showTitle}: the task of an inspection assessment message; an empty record for none. */
route('appMessage/examineAssessSearch', (_f, { dataset }) => {
  const task = assessedTask(record(dataset)['messageId']);
  return { dataset: task ? assessedTaskView(task) : {} };
});

/**
 * `dataset` {list: [{id, executionGrade, preciseGrade, tenantId, sendUserId, haveUserId,
 * examineTaskId}]}: the same two ratings for several finished inspections; each leaves the
 * assessor's pending list. Nothing is kept when one entry is refused.
 */
route('appMessage/examineBatchAssess', (_f, { dataset }) => {
  const taskOf = (e: Record<string, unknown>) => taskById(e['examineTaskId'] || assessedTask(e['id'])?.id);
  return gradeBatch(
    batchEntries(dataset),
    taskOf,
    (e) => tasksToAssess(text(e['sendUserId'])),
    ['executionGrade', 'preciseGrade'],
    (e) => gradeTask({ ...e, examineTaskId: taskOf(e)?.id, text: '', urlName: '' }),
  );
});

/** `dataset`: the grade of an inspection (`examineTaskId`, the message `id` naming the task when absent). */
route('appMessage/examineGradeSubmit', (_f, { dataset }) => {
  const d = record(dataset);
  return graded(gradeTask({ ...d, examineTaskId: d['examineTaskId'] || assessedTask(d['id'])?.id }));
});

/** `dataset` = the message id as plain text: the reply to a completed feedback. */
route('appMessage/feedBackReturnData', (f) => ({ dataset: feedbackReply(String(f['userId'] ?? ''), f['dataset']) }));

/** `dataset` = the message id as plain text: the feedback (or self-handling) the message brings. */
route('appMessage/feedbackSearch', (f) => ({ dataset: feedbackDetail(String(f['userId'] ?? ''), f['dataset']) }));

/** Completes a feedback (`dataset` the completion record): "true" once its result is on its way. */
route('appMessage/FeedbackSubmit', (f, { dataset }) => ({ dataset: completeFeedback(String(f['userId'] ?? ''), record(dataset)) }));

/** Rows per answer of `queryMessage`. */
const PAGE = 15;

/** `dataset` = the message id as plain text; "true" once it is off the user's list (a notice or an inbox row). */
route('appMessage/messageDelete', (fields) => {
  const id = String(fields['dataset'] ?? '');
  const userId = fields['userId'] ?? '';
  return { dataset: id && (removeNotices(userId, [id]) > 0 || removeInboxRow(userId, id)) ? 'true' : 'false' };
});

/** The self-handling record of a check item, by the item's id (the plain `dataset`) or the report's. */
route('appMessage/messageExamineFeedback', (_f, { dataset }) => ({ dataset: selfHandlingRecord(dataset) }));

/** `dataset` {repairId, messageId}: the refusal of the order, as the only element; an empty list for an order not refused. */
route('appMessage/messageRepairRefuse', (_f, { dataset }) => {
  const view = refusalView(record(dataset)['repairId']);
  return view ? [view] : [];
});

/**
 * The user's counter and notice rows from the offset `startNum` on, 15 at a time. Under
 * `devTest/bench` every page is generated in the likeness of its first row, so the first row is
 * then a notice: the bench pages through notices.
 */
route('appMessage/queryMessage', (fields) => {
  const user = fields['userId'] ?? '';
  if (benchOf(db, 'appMessage/queryMessage')) return { dataset: noticesOf(user).slice(0, 1).map(noticeRow) };
  const start = Math.max(0, Number(fields['startNum'] ?? 0) || 0);
  return { dataset: messageRows(user).slice(start, start + PAGE) };
});

/** The details of a special-equipment reminder (`id` = the message id). */
route('appMessage/queryMessagePush', (fields) => {
  const record = reminderDetails(fields['userId'] ?? '', String(fields['id'] ?? ''));
  return { dataset: record ? [record] : [] };
});

/**
 * `dataset` {list: [{id, abilityGrade, attitudeGrade, tenantId, setUserId, senderId, repairId}]}:
 * the same two ratings for several finished repairs; each leaves the requester's pending list (and
 * the repair terminal's count). Nothing is kept when one entry is refused.
 */
route('appMessage/repairBatchAssess', (_f, { dataset }) => {
  const orderOf = (e: Record<string, unknown>) => orderById(e['repairId'] || assessedOrder(e['id'])?.id);
  return gradeBatch(
    batchEntries(dataset),
    orderOf,
    (e) => ordersToAssess(text(e['setUserId'])),
    ['abilityGrade', 'attitudeGrade'],
    (e) => gradeOrder({ ...e, repairId: orderOf(e)?.id, text: '', urlName: [] }),
  );
});

/** `dataset` {examineId, messageId}: [[the order], [its parts]]; two empty lists for an unknown order. */
route('appMessage/repairsAssessSearch', (_f, { dataset }) => {
  const d = record(dataset);
  const order = orderById(d['examineId']) ?? assessedOrder(d['messageId']);
  if (!order) return [[], []];
  const parts = order.parts.map(({ name, brand, code, version, price, norms, num, img }) => ({ name, brand, code, version, price, norms, num, img }));
  return [[assessedOrderView(order)], parts];
});

/** `dataset`: the grade of a repair (`repairId`, the message `id` naming the order when absent). */
route('appMessage/repairsGrade', (_f, { dataset }) => {
  const d = record(dataset);
  return graded(gradeOrder({ ...d, repairId: d['repairId'] || assessedOrder(d['id'])?.id }));
});
