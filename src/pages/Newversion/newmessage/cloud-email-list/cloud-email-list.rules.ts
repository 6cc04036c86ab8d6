import { ContactMessage, mailKind, showsDot } from '@areas/mail/cloud-mail';
import { Utils } from '@services/utils';

/** The list path of a segment: "1" the mail to do, "2" the copies. */
export function listPath(pet: string): string {
  return pet === '2' ? 'repairs/queryMailPersonalCopyList' : 'repairs/queryMailPersonalList';
}

/** The rows of a list reply: the first element's `dataset` when it is a non-empty list. */
export function mailListRows(reply: unknown): ContactMessage[] {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  return Utils.isArrayEmpty(first?.dataset) as ContactMessage[];
}

/** What a deletion sends: the marked rows' ids, and those among them whose mail carries pictures. */
export function deletionIds(rows: readonly ContactMessage[]): { idArry: string[]; imgArry: string[] } {
  const marked = rows.filter((r) => r.check);
  return {
    idArry: marked.map((r) => r.c_id),
    imgArry: marked.filter((r) => r.c_img !== '').map((r) => r.c_id),
  };
}

/** How a row shows: its tag, the tag's colour and the red dot. */
export function rowLook(row: ContactMessage): { tag: string; tagColor: string; dot: boolean; hasTag: boolean } {
  const kind = mailKind(row.c_type);
  return { tag: kind?.tag ?? '', tagColor: kind?.tagColor ?? '', dot: showsDot(row), hasTag: !!kind };
}

/** The page a tap on the row opens; undefined for a kind the list does not know. */
export function pageOf(row: ContactMessage): string | undefined {
  return mailKind(row.c_type)?.page;
}
