import type { RepairOrder } from '@areas/repair/repair-order';
import type { Recipient, Sender } from '../job-dispatch';
import { shownPictures } from '../job-task-list-info/job-task-list-info.rules';
import { Utils } from '@services/utils';

export const WEI_REQUEST_PATH = 'repairs/weiRepairsDealSearchCopy';

/** The WeChat request as the page shows it: the record's own fields and the display fields. */
export interface WeiRequestItem extends Partial<RepairOrder> {
  repairsEqu: string;
  repairsPerson: string;
  weiName: string;
  repairsRank: string | number;
  expectedTime: string;
  repairsText: string;
  imgArray: string[];
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function emptyWeiItem(): WeiRequestItem {
  return { repairsEqu: '', repairsPerson: '', weiName: '', repairsRank: '', expectedTime: '', repairsText: '', imgArray: [] };
}

/** Copies every field of the record into the item, then sets the display fields from it. */
export function fillWeiItem(item: WeiRequestItem, order: RepairOrder): WeiRequestItem {
  Object.assign(item, order);
  item.repairsEqu = text(order.organizationName) + '|' + text(order.objectName);
  item.repairsPerson = text(order.senderName);
  item.weiName = text(order['nowSender']);
  item.repairsRank = order.repairRank === undefined || order.repairRank === null ? '' : order.repairRank;
  item.expectedTime = text(order.repairDeadline);
  item.repairsText = text(order.repairText);
  if (!Utils.isEmpty(order.repairImg)) item.imgArray.push(...shownPictures(Utils.dealImg(order.repairImg)));
  return item;
}

/** The assignment of the request to the first chosen contact: no `isPub`. */
export function weiAssignRequest(item: WeiRequestItem, to: Recipient, from: Pick<Sender, 'tenantId' | 'userId'>): Record<string, unknown> {
  return {
    dataset: {
      id: item.id,
      tenantId: from.tenantId,
      nowSender: from.userId,
      nowRecipients: to.id,
      repairType: item.repairType,
      backUser: item.backUser,
      textName: '任务指派',
      type: 0,
      orderTime: item.orderTime,
    },
  };
}
