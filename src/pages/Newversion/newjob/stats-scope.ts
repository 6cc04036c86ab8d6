/** The period of a board: today, this week or this month (flag 0), or the one before (flag 1). */
export type Period = 'day' | 'week' | 'month';
export type PeriodFlag = 0 | 1;

/** A board's period state. */
export interface PeriodState {
  time: Period;
  flag: PeriodFlag;
}

/** The scope of a figure of the work tab, handed to the page that lists what lies behind it. */
export interface StatsScope {
  deparmentId: string;
  time?: Period;
  /** The period flag as the inspection board names it. */
  flag?: PeriodFlag;
  /** The period flag as the repairs board names it. */
  timeFlag?: PeriodFlag;
  [field: string]: unknown;
}

/**
 * A new scope object, taken at the moment of a tap: the department filter's id, the board's
 * period as `time` and its flag under `flagName` when a board opens it, beside any fields of the
 * figure itself (plan kind, repair kind, tenant and user); the department and period always win.
 */
export function statsScope(
  deparmentId: string,
  period?: PeriodState | null,
  flagName: 'flag' | 'timeFlag' = 'flag',
  extra: Record<string, unknown> = {},
): StatsScope {
  const scope: StatsScope = { deparmentId };
  if (period) {
    scope.time = period.time;
    scope[flagName] = period.flag;
  }
  return { ...extra, ...scope };
}
