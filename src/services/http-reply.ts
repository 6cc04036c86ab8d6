/** The toast of a reply that asks the user to try again, and of most transport failures. */
export const NETWORK_TOAST = '当前网络不给力哦~请稍后再试!';

/** Whole reply bodies that end the session, with their toasts. */
const SESSION_ENDING: Readonly<Record<string, string>> = {
  sessionOut: '登录超时，请重新登录',
  passwordOut: '密码被修改，请重新登录',
  stateOut: '帐号已归档，请联系企业管理员',
  plotStateOut: '请重新登录',
};

/** What a screened reply shows, and whether it ends the session. */
export interface ScreenedReply {
  toast: string;
  logout: boolean;
}

/**
 * Screening of a successful reply: the session-ending bodies, then "error",
 * an empty body or the status 205. Anything else (null) reaches the caller.
 */
export function screenReply(status: number, body: string | null | undefined): ScreenedReply | null {
  const text = (body ?? '').trim();
  if (Object.prototype.hasOwnProperty.call(SESSION_ENDING, text)) return { toast: SESSION_ENDING[text], logout: true };
  if (text === 'error' || text === '' || status === 205) return { toast: NETWORK_TOAST, logout: false };
  return null;
}

/** What a failed call hands to the caller's failure handler. */
export class HttpFailure extends Error {
  constructor(
    /** HTTP status, 0 for no connection or a time-out. */
    readonly status: number,
    /** The reply body text, when there was one. */
    readonly body: string | null,
    /** true when the service has already told the user (screened or unreadable reply): show nothing more. */
    readonly handled = false,
    message = 'request failed',
  ) {
    super(message);
  }
}

let failedCalls = 0;

/** Counts a server call that failed (the HTTP service tells each one, whoever handles it). */
export function countFailedCall(): void {
  failedCalls++;
}

/** The number of server calls that failed since the start: a rise tells that one failed meanwhile. */
export function failedCallCount(): number {
  return failedCalls;
}
