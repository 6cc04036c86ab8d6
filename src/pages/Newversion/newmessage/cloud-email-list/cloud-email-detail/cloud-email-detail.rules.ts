import { ContactMessageDetail, mailPictures } from '@areas/mail/cloud-mail';

/** Longest answer text. */
export const ANSWER_LIMIT = 500;

/** Why an answer text cannot go, or null: blank after trimming, or longer than the limit. */
export function answerRefusal(text: unknown): string | null {
  const t = typeof text === 'string' ? text : '';
  if (t.trim() === '') return '请填写内容';
  if (t.length > ANSWER_LIMIT) return '内容字数超过500字，请重新填写！';
  return null;
}

/**
 * The detail record of a load reply (the first element of its `dataset`), with `imgs` on it and
 * on each step that has pictures; null when the reply holds no record.
 */
export function detailOf(reply: unknown): ContactMessageDetail | null {
  const list = (reply as { dataset?: unknown } | null)?.dataset;
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!first || typeof first !== 'object') return null;
  const detail = { ...(first as ContactMessageDetail) };
  detail.imgs = mailPictures(detail.img);
  detail.contactMesDealList = (Array.isArray(detail.contactMesDealList) ? detail.contactMesDealList : []).map((step) => {
    const imgs = mailPictures(step?.img);
    return imgs.length ? { ...step, imgs } : { ...step };
  });
  return detail;
}
