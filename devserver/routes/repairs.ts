// repairs: the repair orders (filing a request, reading one order, the past fault texts of an
// equipment, the holder's sign-in, assignment and transfer, the corrected fault description) and
// the cloud mail lists of a user ("待办" and "抄送").
import { route } from '../registry';
import { COPY_KINDS, TO_DO_KINDS, listPage } from '../model/mail';
import { continueOrder, fileOrder, orderById, orderView, pastTexts, signOrder, updateRepairText } from '../model/repairs';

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

route('repairs/queryMailPersonalCopyList', (f) => mailPage(f, COPY_KINDS));

route('repairs/queryMailPersonalList', (f) => mailPage(f, TO_DO_KINDS));

/** Flat `id` (the equipment) and `name` (the search words, "" for all): the equipment's past fault texts in the first element's dataset. */
route('repairs/queryRepairtTextInfo', (f) => [{ dataset: pastTexts(String(f['id'] ?? ''), String(f['name'] ?? '')) }]);

/**
 * `dataset` {id, tenantId, nowSender, nowRecipients, repairType, backUser, textName, type (0
 * assign, 1 transfer), orderTime, isPub}: the chosen colleague holds the order from now on.
 * {dataset: "true"}; "dealing" for an order the caller does not hold; "false" when refused.
 */
route('repairs/repairsContinue', (f, { dataset }) => ({ dataset: continueOrder(record(dataset), String(f['userId'] ?? '')) }));

/** `dataset` {id}: the order in the first element's `lm`; an unknown order gives an empty `lm`. */
route('repairs/repairsDealSearch', (_f, { dataset }) => {
  const order = orderById(record(dataset)['id']);
  return [{ lm: order ? [orderView(order)] : [] }];
});

/** `dataset`: the repair request; files a new order for its receiver (the administrator when none). */
route('repairs/repairsSend', (f, { dataset }) => {
  const order = fileOrder(record(dataset), { userId: f['userId'], tenantId: f['tenantId'] });
  return { dataset: order ? 'true' : 'false' };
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

/** Flat `id` and `repairText`: the holder's corrected fault description; {dataset: "true" | "false" | "dealing"}. */
route('repairs/updateRepairText', (f) => ({ dataset: updateRepairText(f['id'], f['repairText'] ?? '', String(f['userId'] ?? '')) }));
