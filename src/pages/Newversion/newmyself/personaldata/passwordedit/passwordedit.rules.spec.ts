/*
 * Checks the two pure rules of the password form: which problem is reported first, and what the
 * server's flag means.
 */
import { passwordOutcome, passwordProblem } from './passwordedit.rules';

describe('the password form', () => {
  const SHORT = '好1234a'; // 7 characters
  const LONG = 'abcd1234';
  // LONG has exactly 8 characters, the shortest length accepted. Rows that break several rules fix
  // the order: length, then old password, then equality. Eight spaces pass because nothing is
  // trimmed.
  it.each([
    ['a new password of 7 characters, confirmed alike', 'old', SHORT, SHORT, { message: '请输入8位有效密码。', top: true }],
    ['a long new password with a short confirmation', 'old', LONG + 'xyz', SHORT, { message: '请输入8位有效密码。', top: true }],
    ['short new passwords and no old one (the length comes first)', '', SHORT, SHORT, { message: '请输入8位有效密码。', top: true }],
    ['long new passwords and no old one', '', LONG, LONG, { message: '原密码不能为空' }],
    ['two long new passwords that differ', 'old', LONG, LONG + '9', { message: '您两次输入的密码不相同，请重新输入', clearNew: true }],
    ['8 characters of any kind, alike', '1', '        ', '        ', null],
    ['a very long password, alike', 'old', 'p'.repeat(64), 'p'.repeat(64), null],
  ])('%s', (_what, oldPassword, newPassword1, newPassword2, problem) => {
    expect(passwordProblem({ oldPassword, newPassword1, newPassword2 })).toEqual(problem);
  });

  // The flag is compared as text, and a reply without one is a failure even if its dataset says
  // "true".
  it.each([
    [{ flag: 'false' }, 'wrong'],
    [{ flag: 'true' }, 'changed'],
    [{ flag: 'invalid' }, 'failed'],
    [{ dataset: 'true' }, 'failed'],
    [null, 'failed'],
  ])('the answer %j means %s', (reply, outcome) => {
    expect(passwordOutcome(reply)).toBe(outcome);
  });
});
