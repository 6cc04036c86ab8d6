import type { DatePickerTrigger } from '../../components/date-picker/date-picker.directive';
import type { HttpService } from '../../services/http.service';
import { Utils } from '../../services/utils';

/** The path that lists an equipment's inspection records (one row per record, `c_create_time`). */
export const RECORD_TIME_PATH = 'appExamineDay/examineRecordTime';

/**
 * The days to mark in an inspection calendar: the local day of each record's `c_create_time`,
 * made from its first eight digits (a "yyyy-MM-dd" text given to `new Date` would be read as UTC
 * midnight and land on the day before west of Greenwich). Rows without a time add nothing.
 */
export function markedDays(reply: unknown): Date[] {
  const out: Date[] = [];
  for (const record of Utils.isArrayEmpty<Record<string, unknown>>(reply)) {
    const m = /^(\d{4})(\d{2})(\d{2})/.exec(String(record?.['c_create_time'] ?? ''));
    if (m) out.push(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  }
  return out;
}

/** A picked calendar day as the day's results are asked for: "yyyyMMdd" of the local date. */
export function dealTimeOf(day: Date): string {
  return Utils.dateFormat(day, 'yyyyMMdd');
}

/**
 * The inspection calendar of one equipment, as the record menus open it: at every opening the
 * days with inspection records are asked for, marked, and only then the calendar opens. A tap
 * while the question is pending or the calendar is open does nothing; a failed question (the HTTP
 * service reports it) opens nothing, and the next tap asks again.
 */
export class InspectionCalendar {
  /** The first and last day the calendar offers (the 1st of December 2030 is the last). */
  readonly min: Date;
  readonly max: Date;
  /** The legend under the month grid, beside the mark's square. */
  readonly legend: string;
  /** The marks of the last opening. */
  markDates: Date[] = [];
  /** True while the marks are asked for or the calendar is open. */
  busy = false;

  constructor(private readonly http: Pick<HttpService, 'post'>) {
    this.min = new Date(2016, 0, 1);
    this.max = new Date(2030, 11, 1);
    this.legend = '表示当天已点检';
  }

  /**
   * Asks for the record days of `objectId`, marks them on the trigger and opens its calendar;
   * resolves when the calendar has closed. `alive` false (the page went away meanwhile) opens nothing.
   */
  async open(trigger: DatePickerTrigger, objectId: unknown, alive: () => boolean = () => true): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const got: { marks?: Date[] } = {};
      await this.http.post(RECORD_TIME_PATH, { dataset: { objectId } }).subscribe((reply) => (got.marks = markedDays(reply)));
      if (!got.marks || !alive()) return;
      this.markDates = got.marks;
      trigger.markDates = this.markDates;
      await trigger.open();
      await trigger.modal?.onDidDismiss();
    } finally {
      this.busy = false;
    }
  }
}
