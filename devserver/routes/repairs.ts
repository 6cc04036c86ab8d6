// repairs: the repair orders (filing a request, reading one order, the past fault texts and part
// replacements of an equipment, the holder's sign-in, assignment and transfer, the corrected fault
// description, the end of the repair, the report, its hand-over, the supplement and the refusal),
// the cloud mail lists of a user ("待办" and "抄送"), the user's abnormal-feedback inbox and the work
// tab's repair statistics (the board, the orders behind its counts by state, the working-hours
// ranking), and the repair terminal (its counters, the sender's orders by state, the inspection
// tasks of a scanned equipment), and the temporary tasks a user opens on a scanned equipment (the
// list, creating, saving and completing one, its supplement).
import { route } from '../registry';
import { COPY_KINDS, TO_DO_KINDS, listPage } from '../model/mail';
import { inboxRows, terminalTaskRow, terminalTasks } from '../model/inspection';
import { offsetPage } from '../model/paging';
import {
  continueOrder,
  endRepair,
  equipmentHistory,
  finishedOrderView,
  maintainInfoPage,
  fileOrder,
  handOverOrder,
  orderById,
  orderView,
  partChanges,
  pastTexts,
  refuseOrder,
  reportOrder,
  requestRow,
  requestsOf,
  saveSupplement,
  savedReportView,
  openTemporaryTask,
  saveTemporarySupplement,
  signOrder,
  supplementView,
  temporaryTaskRow,
  temporaryTasksOf,
  terminalCounts,
  terminalOrders,
  terminalRow,
  updateRepairHistory,
  updateRepairText,
  weiRequestView,
  writeTemporaryTask,
} from '../model/repairs';
import { batchContinueOrders } from '../model/repairs';
import { RepairStatsQuery, periodOrdersByState, repairBoardFigures, statsOrderRow, workRanking } from '../model/repairs';
import { faultNatureCounts, faultTypeCounts, faultTypeOrders, replacedPartGroups } from '../model/repairs';
import { wholeNumber } from '../model/paging';
import { departmentsOf } from '../model/tenant';

/** One page of a user's mail: `page` offset, `limit` size, `userId`; the rows in the first element's `dataset`. */
function mailPage(f: Record<string, string>, kinds: string[]) {
  const offset = Math.max(0, Number(f['page']) || 0);
  const limit = Math.max(1, Number(f['limit']) || 15);
  return [{ dataset: listPage(String(f['userId'] ?? ''), kinds, offset, limit) }];
}

/** A record member of a dataset, else an empty record. */
function record(dataset: unknown): Record<string, unknown> {
  return dataset && typeof dataset === 'object' && !Array.isArray(dataset) ? (dataset as Record<string, unknown>) : {};
}

/**
 * `dataset` {id (the JSON text of a list of order ids), tenantId, nowSender, nowRecipients,
 * repairType, textName, type (0 assign, 1 transfer), isPub}: a department's batch of orders of one
 * kind for one colleague. {dataset: "true" | "dealing" | "false"}.
 */
route('repairs/batchRepairsContinue', (f, { dataset }) => ({ dataset: batchContinueOrders(record(dataset), String(f['userId'] ?? '')) }));

/** The scope of a statistics request: tenant, department ("all" by default) and period. */
function statsQuery(f: Record<string, string>, d: Record<string, unknown>): RepairStatsQuery {
  return { tenantId: String(d['tenantId'] || f['tenantId'] || ''), deparmentId: String(d['deparmentId'] || 'all'), time: d['time'], flag: d['flag'] };
}

/** `dataset` {examineId}: the order as the finished-order views read it, [[record], part lines]; [[], []] for none. */
route('repairs/getJobRepInfo', (_f, { dataset }) => finishedOrderView(record(dataset)['examineId']));

/**
 * `dataset` {pageIndex, pageNumber, repairType ("repairApp" | "repairWeb"), state ("first" |
 * "refuse" | "dealing" | "end"), deparmentId, flag, tenantId, time}: one page of the orders of the
 * period in that state, newest first, as [{rows: [the `c_` view], total}].
 */
route('repairs/getJobRepListInfo', (f, { dataset }) => {
  const d = record(dataset);
  const list = periodOrdersByState(statsQuery(f, d), d['repairType'], d['state']);
  const offset = wholeNumber(d['pageIndex'], 0, 0);
  const size = wholeNumber(d['pageNumber'], 1, 15);
  return [{ rows: list.slice(offset, offset + size).map(statsOrderRow), total: list.length }];
});

/**
 * `dataset` {id}: the order's supplement (collaborators, times, remark, `repairKeepId`, the stored
 * parts as `part`) as the first element; an empty list while none is stored.
 */
route('repairs/getRepairInfo', (_f, { dataset }) => {
  const view = supplementView(record(dataset)['id']);
  return view ? [view] : [];
});

/** Flat `id`: the order's saved report (`c_` view) in the first element's dataset, an empty list while none is saved. */
route('repairs/getRepairInfoForId', (f) => {
  const report = savedReportView(f['id']);
  return [{ dataset: report ? [report] : [] }];
});

/** `dataset` {objectId, text}: a bare list of the equipment's orders in date groups, newest first, narrowed by fault text. */
route('repairs/historyRepair', (_f, { dataset }) => {
  const d = record(dataset);
  return equipmentHistory(String(d['objectId'] ?? ''), String(d['text'] ?? ''));
});

/**
 * `dataset` {tenantId, userId, deparmentId, time ("day" | "week" | "month"), flag (0 | 1)}: the
 * repair board of the orders filed in the period, as [{dataset: {departmentList, numList: [figures]}}].
 */
route('repairs/jobrepairStatistic', (f, { dataset }) => {
  const q = statsQuery(f, record(dataset));
  const departmentList = departmentsOf(q.tenantId).map((x) => ({ id: x.id, name: x.name, pId: x.parentId ?? '' }));
  return [{ dataset: { departmentList, numList: [repairBoardFigures(q)] } }];
});

/** `dataset` {objectId}: the equipment's part replacements, all at once, newest first. */
route('repairs/partChange', (_f, { dataset }) => partChanges(String(record(dataset)['objectId'] ?? '')));

/** `page` (offset), `limit`, `userId`: one page of the user's abnormal-feedback inbox, newest first. */
route('repairs/queryFeedBackPersonalList', (f) => [{ dataset: offsetPage(inboxRows(String(f['userId'] ?? '')), f['page'], f['limit']) }]);

route('repairs/queryMailPersonalCopyList', (f) => mailPage(f, COPY_KINDS));

route('repairs/queryMailPersonalList', (f) => mailPage(f, TO_DO_KINDS));

/**
 * `dataset` {pageIndex (offset), pageNumber, tenantId, context}: a list whose first element holds
 * `List`, the finished orders whose fault text holds `context`, from the offset, in date groups
 * {date "yyyyMMdd", partItem: [{id, repairText, part2 (the equipment)}]}; an empty `List` past the last.
 */
route('repairs/queryMaintainInfo', (_f, { dataset }) => {
  const d = record(dataset);
  return [{ List: maintainInfoPage(String(d['tenantId'] ?? ''), String(d['context'] ?? ''), wholeNumber(d['pageIndex'], 0, 0), wholeNumber(d['pageNumber'], 1, 15)) }];
});

/** Flat `userId`: the open temporary tasks the user holds, newest first, as [{source: [RepairsSnap]}]. */
route('repairs/queryRepairsSnap', (f) => [{ source: temporaryTasksOf(String(f['userId'] ?? '')).map(temporaryTaskRow) }]);

/** Flat `id` (the equipment) and `name` (the search words, "" for all): the equipment's past fault texts in the first element's dataset. */
route('repairs/queryRepairtTextInfo', (f) => [{ dataset: pastTexts(String(f['id'] ?? ''), String(f['name'] ?? '')) }]);

/**
 * Flat `page` (offset), `limit`, `userId` and `text`: one page of the user's own requests whose
 * fault text holds `text`, newest first, in the first element's dataset.
 */
route('repairs/queryRepPersonalHistoryList', (f) => [
  { dataset: offsetPage(requestsOf(String(f['userId'] ?? ''), String(f['text'] ?? '')), f['page'], f['limit']).map(requestRow) },
]);

/**
 * `dataset` {deparmentId, flag, tenantId, time, userId}: the finished orders of the period by the
 * report's fault type, a bare list of {c_deal_type, c_name, dealTypeCount}; a row without a code
 * counts the orders whose report names no type.
 */
route('repairs/queryRepStateTypeList', (f, { dataset }) => faultTypeCounts(statsQuery(f, record(dataset))));

/**
 * Flat `objectId` (the scanned equipment), `page` (offset), `limit`, `userId`: one page of the
 * repair terminal's inspection tasks of the equipment, as [{rows}].
 */
route('repairs/repairCheckList', (f) => {
  const list = terminalTasks(String(f['userId'] ?? ''), String(f['objectId'] ?? ''));
  return [{ rows: offsetPage(list, f['page'], f['limit']).map(terminalTaskRow) }];
});

/**
 * `dataset` {id, tenantId, nowSender, nowRecipients, repairType, backUser, textName, type (0
 * assign, 1 transfer), orderTime, isPub}: the chosen colleague holds the order from now on.
 * {dataset: "true"}; "dealing" for an order a colleague has started; "false" when refused.
 */
route('repairs/repairsContinue', (f, { dataset }) => ({ dataset: continueOrder(record(dataset), String(f['userId'] ?? '')) }));

/**
 * `dataset`: the report (the order's fields, `dealReason`, `dealReasonImg` and `dealTextImg` as
 * lists, `dealText`, `dealType`): the order is finished. {dataset: "true"}; "dealing" for an order
 * a colleague holds; "false" for an unknown or closed order or a blank text.
 */
route('repairs/repairsDeal', (f, { dataset }) => ({ dataset: reportOrder(record(dataset), String(f['userId'] ?? '')) }));

/**
 * `dataset` {id, nowSender, repairDeadline, tenantId}: the holder marks the end of the repair.
 * {dataset: "true", repairEndTime}; {dataset: "dealing"} for a colleague's order, "false" for an
 * unknown or closed one.
 */
route('repairs/repairsDealEndTime', (f, { dataset }) => {
  const d = record(dataset);
  const ended = endRepair(d['id'], String(d['nowSender'] || f['userId'] || ''));
  return 'time' in ended ? { dataset: 'true', repairEndTime: ended.time } : { dataset: ended.refused };
});

/** `dataset`: the order in the first element's `lm`; an unknown order gives an empty `lm`. */
route('repairs/repairsDealSearch', (_f, { dataset }) => {
  const order = orderById(record(dataset)['id']);
  return [{ lm: order ? [orderView(order)] : [] }];
});

/**
 * `dataset` {id, tenantId, backUser, sender, nowSender, refuseText, repairPlanId, repairType,
 * refuseImg (a list), repairDeadline, orderTime, orgAndEqu}: the order is refused, its reason and
 * pictures kept. {dataset: "true" | "false" | "dealing"}.
 */
route('repairs/repairsRefuse', (f, { dataset }) => ({ dataset: refuseOrder(record(dataset), String(f['userId'] ?? '')) }));

/** `dataset`: the repair request; files a new order for its receiver (the administrator when none). */
route('repairs/repairsSend', (f, { dataset }) => {
  const order = fileOrder(record(dataset), { userId: f['userId'], tenantId: f['tenantId'] });
  return { dataset: order ? 'true' : 'false' };
});

/**
 * `dataset` {objectId, objectName, tenantId, repairTime, repairRank, repairText, copyUserId,
 * sendUserId, recipients, urlName}: a temporary task on the scanned object for the sender.
 * [{dataset: "true", source: the new task's id}], [{dataset: "false"}] when nothing was opened.
 */
route('repairs/repairsSendSnap', (f, { dataset }) => {
  const id = openTemporaryTask(record(dataset), { userId: f['userId'], tenantId: f['tenantId'] });
  return id ? [{ dataset: 'true', source: id }] : [{ dataset: 'false' }];
});

/**
 * `dataset` {repairId, tenantId, orderTime, sender, isPub}: the holder signs in on site, the
 * order is under repair. [{dataset: the sign-in time}]; {dataset: "dealing"} for an order a
 * colleague holds, {dataset: "false"} for an unknown or closed one.
 */
route('repairs/repairsSign', (f, { dataset }) => {
  const d = record(dataset);
  const signed = signOrder(d['repairId'], d['tenantId'] || f['tenantId'], String(f['userId'] ?? ''));
  return 'time' in signed ? [{ dataset: signed.time }] : { dataset: signed.refused };
});

/**
 * `dataset` {typeNumber (1–4), pageIndex, pageNumber, deparmentId, flag, tenantId, time, userId}:
 * one page of date groups of the finished jobs of the period (a bare list of {date, partItem:
 * [{id, repairText, time (seconds)}]}), paged by groups; 1 and 2 by working time, 3 and 4 by date.
 */
route('repairs/repairStatisticMaintain', (f, { dataset }) => {
  const d = record(dataset);
  const groups = workRanking(statsQuery(f, d), wholeNumber(d['typeNumber'], 1, 1));
  const offset = wholeNumber(d['pageIndex'], 0, 0);
  const size = wholeNumber(d['pageNumber'], 1, 15);
  return groups.slice(offset, offset + size);
});

/** `dataset` {deparmentId, flag, tenantId, time, userId}: [{sudden, gradually, recombination, manMade}], the finished orders of the period by fault nature. */
route('repairs/repairStatisticMal', (f, { dataset }) => [faultNatureCounts(statsQuery(f, record(dataset)))]);

/**
 * `dataset` {tenantId, deparmentId, time, type, flag}: the finished orders of the period of one
 * fault type ("1"–"4" a fault nature, else a dictionary code), a bare list of {id, orgName,
 * standard, equName, deadline}, newest first, all at once.
 */
route('repairs/repairStatisticMalList', (f, { dataset }) => {
  const d = record(dataset);
  return faultTypeOrders(statsQuery(f, d), d['type']);
});

/** `dataset` {deparmentId, flag, tenantId, time}: the parts replaced in the period, a bare list of groups {name, createTime, partItem}. */
route('repairs/repairStatisticPart', (f, { dataset }) => replacedPartGroups(statsQuery(f, record(dataset))));

/**
 * Flat `sender`, `state` ("first" | "dealing" | "end" | "refuse"), `page` (offset), `limit`: one
 * page of the sender's orders in that state, newest first, as [{rows, total}].
 */
route('repairs/repairTerminalList', (f) => {
  const list = terminalOrders(String(f['sender'] ?? ''), f['state']);
  return [{ rows: offsetPage(list, f['page'], f['limit']).map(terminalRow), total: list.length }];
});

/**
 * Flat `sender`: the repair terminal's counters, as [{dataset: [[{first_repair, dealing_repair,
 * end_repair, refuse_repair}], [{assess_repair}]]}].
 */
route('repairs/repairTerminalMainPageinfo', (f) => {
  const { states, assess } = terminalCounts(String(f['sender'] ?? ''));
  return [{ dataset: [[states], [{ assess_repair: assess }]] }];
});

/**
 * Flat {id, fromUserId, toUserId, dealReason, dealReasonImg and dealTextImg (uuids joined by ","),
 * dealText, tenantId, dealType}: the report so far is kept and `toUserId` holds the order.
 * [{dataset: "true" | "false" | "dealing"}].
 */
route('repairs/saveHandOverWork', (f) => [{ dataset: handOverOrder(f, String(f['userId'] ?? '')) }]);

/** `dataset` {id, repairText, repairImg}: the description of a temporary task the caller holds. {dataset: "true" | "false"}. */
route('repairs/saveRepairsSnap', (f, { dataset }) => ({ dataset: writeTemporaryTask(record(dataset), String(f['userId'] ?? ''), false) }));

/**
 * `dataset`: the supplement {id, tenantId, partArray, delremarks, actualTime, actualTimeFlag,
 * delremarksImg, dealTeam, repairKeepId, objectId, waitPartTime}, kept as the order's one
 * supplement over what was stored. {dataset: "true" | "false"}.
 */
route('repairs/saveReplenishment', (_f, { dataset }) => ({ dataset: saveSupplement(record(dataset)) }));

/** As `saveRepairsSnap`, and the task is completed: it leaves the holder's list. {dataset: "true" | "false"}. */
route('repairs/submitRepairsSnap', (f, { dataset }) => ({ dataset: writeTemporaryTask(record(dataset), String(f['userId'] ?? ''), true) }));

/** `dataset`: the supplement of a temporary task, members as `saveReplenishment`'s. {dataset: "true" | "false"}. */
route('repairs/supplementRepairsSnap', (_f, { dataset }) => ({ dataset: saveTemporarySupplement(record(dataset)) }));

/** A finished order's three texts corrected by its repairer (`id`, `repairText`, `dealReason`, `dealText`; caller `userId`). */
route('repairs/updateRepairHistoryInfo', (f) => ({
  dataset: updateRepairHistory(f['id'], { repairText: f['repairText'], dealReason: f['dealReason'], dealText: f['dealText'] }, String(f['userId'] ?? '')),
}));

/** Flat `id` and `repairText`: the holder's corrected fault description; {dataset: "true" | "false" | "dealing"}. */
route('repairs/updateRepairText', (f) => ({ dataset: updateRepairText(f['id'], f['repairText'] ?? '', String(f['userId'] ?? '')) }));

/** `dataset` {id, messageId?}: the WeChat request in the first element's `lm`; an unknown id or an order of another kind gives an empty `lm`. */
route('repairs/weiRepairsDealSearchCopy', (_f, { dataset }) => {
  const order = orderById(record(dataset)['id']);
  const view = order ? weiRequestView(order) : null;
  return [{ lm: view ? [view] : [] }];
});
