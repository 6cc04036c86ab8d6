import { PHOTO_BASE_URL } from '../../services/constants';
import { Utils } from '../../services/utils';

/** The peer's head picture when a message or conversation brings none. */
export const PEER_PICTURE = './assets/img/weichart1.jpg';
/** The user's own head picture when the store holds none. */
export const OWN_PICTURE = './assets/img/weichart2.jpg';

/** Seconds between two messages from which the later one shows its time label. */
export const LABEL_GAP_SECONDS = 120;

/**
 * Sending state of a message the user sent: "true" its frame went out and waits for the
 * acknowledgement, "false" acknowledged, "unsent" the chat socket was not open.
 */
export type SendingState = 'true' | 'false' | 'unsent';

/** One message of a conversation, as the chat page holds it (all texts). */
export interface ChatMessage {
  c_create_time: string;
  c_sender: string;
  c_receiver?: string;
  c_message: string;
  senderImg?: string;
  c_name?: string;
  c_sending?: SendingState;
  /** The time label. */
  c_time?: string;
  /** Whether the time label stands above the message. */
  c_timeShow?: boolean;
  /** The head picture's address. */
  c_img?: string;
  /** An own message: the frame text handed to the socket service. */
  c_frame?: string;
}

/** A message frame of the chat socket. */
export interface ChatFrame {
  sender: string;
  receiver: string;
  time: string;
  message: string;
  img: string;
  name: string;
}

/** A picture uuid as the upload gives it: letters, digits, "-" and "_" only. */
export function isPlainUuid(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value);
}

/** The address of a head picture: a plain uuid on the photo base, anything else the fallback. */
export function headPicture(uuid: unknown, fallback: string): string {
  return isPlainUuid(uuid) ? PHOTO_BASE_URL + uuid + '.jpg' : fallback;
}

/** The head picture beside a message: the own fallback for the user's messages, the peer's for the others. */
export function messagePicture(entry: Pick<ChatMessage, 'c_sender' | 'senderImg'>, userId: string): string {
  return headPicture(entry.senderImg, entry.c_sender === userId ? OWN_PICTURE : PEER_PICTURE);
}

/** A 14-digit local time text as milliseconds, or NaN when it is not one. */
function timeMs(text: string | undefined): number {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text ?? '');
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * Whether a message at `time` shows its label after one at `previous`: the gap in real
 * seconds is 120 or more. A time that cannot be read shows its label.
 */
export function showsLabel(previous: string | undefined, time: string): boolean {
  const gap = (timeMs(time) - timeMs(previous)) / 1000;
  return !(gap < LABEL_GAP_SECONDS);
}

/** The free width kept for the time label of a conversation row, by the label's code. */
export function labelWidth(code: string): string | undefined {
  return ({ '0': '40px', '1': '95px', '2': '120px', '3': '160px' } as Record<string, string>)[code];
}

/** Gives an entry its label, its picture and whether the label shows (after `previous`, or first). */
export function decorate(entry: ChatMessage, previous: ChatMessage | undefined | null, userId: string): ChatMessage {
  entry.c_time = Utils.getChatTime(entry.c_create_time)[0];
  entry.c_timeShow = !previous || showsLabel(previous.c_create_time, entry.c_create_time);
  entry.c_img = messagePicture(entry, userId);
  return entry;
}

const FRAME_KEYS: (keyof ChatFrame)[] = ['sender', 'receiver', 'time', 'message', 'img', 'name'];

/** The text of a message frame, its members in the order of the frame. */
export function frameText(frame: ChatFrame): string {
  const out: Record<string, string> = {};
  for (const k of FRAME_KEYS) out[k] = frame[k];
  return JSON.stringify(out);
}

/**
 * A message frame read from its text, or null when the text is not a JSON object whose
 * members are all texts, with at least the sender, receiver, time and message.
 */
export function readFrame(text: string): ChatFrame | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (!Object.values(record).every((v) => typeof v === 'string')) return null;
  const s = record as Record<string, string>;
  if (['sender', 'receiver', 'time', 'message'].some((k) => !(k in s))) return null;
  return { sender: s['sender'], receiver: s['receiver'], time: s['time'], message: s['message'], img: s['img'] ?? '', name: s['name'] ?? '' };
}

/** A frame's message as an entry of the conversation. */
export function entryOfFrame(frame: ChatFrame): ChatMessage {
  return {
    c_create_time: frame.time,
    c_sender: frame.sender,
    c_receiver: frame.receiver,
    c_message: frame.message,
    senderImg: frame.img,
    c_name: frame.name,
  };
}
