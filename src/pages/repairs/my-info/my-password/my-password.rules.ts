import type { PasswordModel } from '@pages/Newversion/newmyself/personaldata/passwordedit/passwordedit.rules';

export type { PasswordModel };
export { passwordOutcome } from '@pages/Newversion/newmyself/personaldata/passwordedit/passwordedit.rules';

/** Why the form is not sent: the toast, and whether both new inputs are emptied. */
export interface TerminalPasswordProblem {
  message: string;
  clearNew?: boolean;
}

/**
 * The first failing check of the terminal's form, in this order: an old password, a new one, its
 * confirmation, the two the same (exact texts). Any non-empty text counts, blanks too; the
 * server alone judges the new password. Null when the form may be sent.
 */
export function terminalPasswordProblem(m: Pick<PasswordModel, 'oldPassword' | 'newPassword1' | 'newPassword2'>): TerminalPasswordProblem | null {
  if (m.oldPassword === '') return { message: '原密码不能为空' };
  if (m.newPassword1 === '') return { message: '请输入新密码' };
  if (m.newPassword2 === '') return { message: '请再次输入新密码' };
  if (m.newPassword1 !== m.newPassword2) return { message: '您两次输入的密码不相同，请重新输入', clearNew: true };
  return null;
}
