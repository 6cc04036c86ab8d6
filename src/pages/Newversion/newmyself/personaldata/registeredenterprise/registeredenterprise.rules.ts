import { Utils } from '@services/utils';
import { HttpFailure, NETWORK_TOAST } from '@services/http-reply';

/** The form of the enterprise registration (names as the server's other forms spell them). */
export interface EnterpriseForm {
  /** The enterprise's full name. */
  enterPrise: string;
  /** The department the user works in. */
  organzition: string;
  /** The enterprise's mailbox. */
  applyMail: string;
}

/** A failed check: its toast, whether at the top, and the input that takes the focus once it has closed. */
export interface FormProblem {
  msg: string;
  top?: boolean;
  focus?: keyof EnterpriseForm;
}

/**
 * The first check the form fails, or null. Only the empty text counts as missing: blanks alone
 * are input and go to the server as typed.
 */
export function formProblem(form: EnterpriseForm): FormProblem | null {
  if (form.enterPrise === '') return { msg: '企业名称不能为空!' };
  if (form.organzition === '') return { msg: '部门名称不能为空!' };
  if (form.applyMail === '') return { msg: '请输入邮箱地址!' };
  if (!Utils.validate(form.applyMail, 'email')) return { msg: '邮箱格式不正确。', top: true, focus: 'applyMail' };
  return null;
}

/**
 * The toast of a registration that failed on the way: none when the HTTP service has told the
 * user already; "请连接网络" without a network; the server's refusal of the number (an error
 * status) "此手机号码已注册！"; anything else (a time-out, a lost connection) the network text.
 */
export function failureToast(failure: HttpFailure | null | undefined, online: boolean): string | null {
  if (failure?.handled) return null;
  if (!online) return '请连接网络';
  if (failure && failure.status >= 400) return '此手机号码已注册！';
  return NETWORK_TOAST;
}
