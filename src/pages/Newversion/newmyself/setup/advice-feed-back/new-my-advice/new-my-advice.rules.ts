import { PHOTO_BASE_URL } from '@services/constants';
import { Utils } from '@services/utils';
import { FEEDBACK_SOLVED, hasState } from '../feedback-history/feedback-history.rules';

export const OWN_PICTURE = './assets/img/weichart2.jpg';
export const SERVICE_PICTURE = './assets/img/quarvellologo.png';
/** A time line stands above a message whose time is this far, as minutes and seconds (mmss), after the one before. */
export const TIME_LINE_GAP = 120;

/** A message of a thread as the server sends it, with the fields the page adds. */
export interface FeedbackMessage {
  c_creater?: string;
  c_img?: string;
  c_content?: string;
  c_create_time?: string;
  /** The picture address shown beside the message. */
  picture?: string;
  c_time?: string;
  c_timeShow?: boolean;
  [key: string]: unknown;
}

/** The picture beside a message: its uploaded picture, else the user's or the service side's picture. */
export function messagePicture(img: unknown, own: boolean): string {
  const uuid = typeof img === 'string' ? img.trim() : '';
  if (uuid) return PHOTO_BASE_URL + uuid + '.jpg';
  return own ? OWN_PICTURE : SERVICE_PICTURE;
}

/** Seconds since the epoch of a "yyyyMMddHHmmss" text, or null when it is no such time. */
export function timeSeconds(text: unknown): number | null {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(String(text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s) / 1000;
}

/**
 * How far apart two times are when they are read as the digits of minutes and seconds, "mmss":
 * the whole minutes between them times 100, plus the seconds of the later less those of the
 * earlier. Within an hour that is the difference of the 14-digit times as numbers (12:00:50 and
 * 12:01:10 are 60 apart); the minutes are counted across the hour and the day, so 12:59:50 and
 * 13:00:10 are 60 apart as well. Null when a time cannot be read.
 */
function timeLineDistance(time: unknown, previous: unknown): number | null {
  const now = timeSeconds(time);
  const before = timeSeconds(previous);
  if (now === null || before === null) return null;
  const minutes = Math.floor(now / 60) - Math.floor(before / 60);
  return minutes * 100 + ((now % 60) - (before % 60));
}

/**
 * Whether a time line stands above a message: always above the first; above a later one when it
 * is TIME_LINE_GAP or more after the one before (`timeLineDistance`). A time that cannot be read
 * gets a line.
 */
export function showsTimeLine(time: unknown, previous: unknown, first: boolean): boolean {
  if (first) return true;
  const distance = timeLineDistance(time, previous);
  return distance === null || distance >= TIME_LINE_GAP;
}

/**
 * The messages of a `feedback/queryFeedbackMessageInfo` reply (its `dataset` from index 1 on),
 * each with its picture address, time label and time line.
 */
export function threadMessages(reply: any, userId: unknown): FeedbackMessage[] {
  const rows = Utils.isArrayEmpty<FeedbackMessage>(reply?.dataset).slice(1);
  return rows
    .filter((r) => r && typeof r === 'object')
    .map((r, i, all) => {
      const own = userId !== null && userId !== undefined && r.c_creater === userId;
      return {
        ...r,
        picture: messagePicture(r.c_img, own),
        c_time: Utils.wechatTime(r.c_create_time ?? '')[0],
        c_timeShow: showsTimeLine(r.c_create_time, all[i - 1]?.c_create_time, i === 0),
      };
    });
}

/** The open switch: a feedback not yet solved can be marked solved or replied to. */
export function isOpen(feedback: { c_flag?: unknown } | null | undefined): boolean {
  return !hasState(feedback?.c_flag, FEEDBACK_SOLVED);
}

/** The thread reloads after a reply only when a text came back. */
export function reloadsAfterReply(text: unknown): boolean {
  return typeof text === 'string' && text !== '';
}
