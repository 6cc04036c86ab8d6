// Paths of the appSefl family: the member's rest days (the work calendar of the me tab).
import { route } from '../registry';
import { db } from '../db';

/** The rest days of every member, each day "yyyyMMdd" in the order the member gave them. */
function restDays(): Record<string, string[]> {
  return (db['personal'].restDays ??= {});
}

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
