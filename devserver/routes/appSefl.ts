// Paths of the appSefl family: the member's head picture and password, and the member's rest
// days (the work calendar of the me tab).
import { route } from '../registry';
import { db } from '../db';
import { memberById } from '../model/tenant';

/** The shortest new password the server takes. */
export const PASSWORD_MIN_LENGTH = 8;

/** The record of a call's `dataset`, or an empty one. */
function recordOf(dataset: unknown): Record<string, unknown> {
  return dataset && typeof dataset === 'object' && !Array.isArray(dataset) ? (dataset as Record<string, unknown>) : {};
}

/** The rest days of every member, each day "yyyyMMdd" in the order the member gave them. */
function restDays(): Record<string, string[]> {
  return (db['personal'].restDays ??= {});
}

/** `dataset` {userId, headImg}: the member's head picture becomes that picture uuid; an unknown member or no uuid is refused. */
route('appSefl/saveHeader', (_f, { dataset }) => {
  const d = recordOf(dataset);
  const member = memberById(String(d['userId'] ?? ''));
  const uuid = typeof d['headImg'] === 'string' ? d['headImg'].trim() : '';
  if (!member || uuid === '') return { dataset: 'false' };
  member.headImg = uuid;
  return { dataset: 'true' };
});

/** The caller's rest days as one text, the days joined by ";" (the empty text for none). */
route('appSefl/searchUserWorkTime', (f) => ({ dataset: 'true', restTime: (restDays()[f['userId']] ?? []).join(';') }));

/** Replaces the caller's rest days by `restTime` ("yyyyMMdd" joined by ";"); a piece that is no day is refused. */
route('appSefl/searchUserWorkTimeUpdate', (f, { dataset }) => {
  const text = dataset && typeof dataset === 'object' ? String(dataset.restTime ?? '') : '';
  const days = text === '' ? [] : text.split(';');
  const valid = days.every((d) => {
    const m = /^(\d{4})(\d{2})(\d{2})$/.exec(d);
    if (!m) return false;
    const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]);
  });
  if (!valid) return { dataset: 'false' };
  restDays()[f['userId']] = days;
  return { dataset: 'true' };
});

/**
 * `dataset` {userId, userName, oldPassword, newPassword1, newPassword2, newPassword}: `flag` "false"
 * when the old password is not the member's; "true" when the password became `newPassword`, so
 * that the next login takes it. A new password shorter than the rule, or two new texts that
 * differ, change nothing (`flag` "invalid").
 */
route('appSefl/updatePassword', (_f, { dataset }) => {
  const d = recordOf(dataset);
  const member = memberById(String(d['userId'] ?? ''));
  if (!member || d['userName'] !== member.userName || d['oldPassword'] !== member.password) return { flag: 'false' };
  const next = d['newPassword'];
  if (typeof next !== 'string' || next.length < PASSWORD_MIN_LENGTH || next !== d['newPassword1'] || next !== d['newPassword2']) {
    return { flag: 'invalid' };
  }
  member.password = next;
  return { flag: 'true' };
});
