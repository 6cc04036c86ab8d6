/** The shortest new password taken. */
export const PASSWORD_MIN_LENGTH = 8;

/** What the password form sends, whole, as `dataset`. */
export interface PasswordModel {
  userId: string;
  userName: string;
  oldPassword: string;
  newPassword1: string;
  newPassword2: string;
  newPassword: string;
}

/** Why the form is not sent: the toast, where it shows, and whether both new inputs are emptied. */
export interface PasswordProblem {
  message: string;
  top?: boolean;
  clearNew?: boolean;
}

const len = (v: unknown) => (typeof v === 'string' ? v.length : 0);

/**
 * The first failing test of the form, in this order: each new password at least 8 characters
 * (any characters), an old password, the two new passwords the same. Null when it may be sent.
 */
export function passwordProblem(m: Pick<PasswordModel, 'oldPassword' | 'newPassword1' | 'newPassword2'>): PasswordProblem | null {
  if (len(m.newPassword1) < PASSWORD_MIN_LENGTH || len(m.newPassword2) < PASSWORD_MIN_LENGTH) {
    return { message: '请输入8位有效密码。', top: true };
  }
  if (len(m.oldPassword) === 0) return { message: '原密码不能为空' };
  if (m.newPassword1 !== m.newPassword2) return { message: '您两次输入的密码不相同，请重新输入', clearNew: true };
  return null;
}

/** What the server's answer means: "false" a wrong old password, "true" changed, anything else a failure. */
export function passwordOutcome(reply: unknown): 'wrong' | 'changed' | 'failed' {
  const flag = reply && typeof reply === 'object' ? (reply as { flag?: unknown }).flag : undefined;
  if (flag === 'false') return 'wrong';
  if (flag === 'true') return 'changed';
  return 'failed';
}
