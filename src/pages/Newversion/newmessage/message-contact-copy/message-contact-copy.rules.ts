import { ContactMessage } from '@areas/mail/cloud-mail';

/** The header of a copy notice: the row's picture and time, of whichever shape the row has. */
export function copyHeader(row: ContactMessage): { headImg: string; time: string } {
  const pick = (a: unknown, b: unknown) => (a !== undefined && a !== null && a !== '' ? String(a) : b ? String(b) : '');
  return { headImg: pick(row.sendImg, row.headImg), time: pick(row.createTime, row.c_create_time) };
}
