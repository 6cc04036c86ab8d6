// Repairs module: the cloud mail lists of a user ("待办" and "抄送").
import { route } from '../registry';
import { COPY_KINDS, TO_DO_KINDS, listPage } from '../model/mail';

/** One page of a user's mail: `page` offset, `limit` size, `userId`; the rows in the first element's `dataset`. */
function mailPage(f: Record<string, string>, kinds: string[]) {
  const offset = Math.max(0, Number(f['page']) || 0);
  const limit = Math.max(1, Number(f['limit']) || 15);
  return [{ dataset: listPage(String(f['userId'] ?? ''), kinds, offset, limit) }];
}

route('repairs/queryMailPersonalCopyList', (f) => mailPage(f, COPY_KINDS));

route('repairs/queryMailPersonalList', (f) => mailPage(f, TO_DO_KINDS));
