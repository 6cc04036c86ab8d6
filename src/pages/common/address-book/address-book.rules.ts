import { isNoNumber } from '@pipes/value.pipes';
import { Utils } from '@services/utils';

/** A frequent contact as `contact/searchSelect` gives it, with the fields the picker adds. */
export interface Contact {
  userId: string;
  name: string;
  /** Login name: the mobile number. */
  userName?: string;
  headImg?: string;
  position?: string;
  repNumber?: string | number;
  tasNumber?: string | number;
  organizationName?: string;
  /** Short number. */
  trumpet?: string;
  /** The contact's user id (equal to `userId`): what every opener reads. */
  id: string;
  part1?: string;
  part2?: string;
  part3?: string;
  part4?: string;
  check: boolean;
  [field: string]: any;
}

/** A letter group of `contact/searchSelect`, with `arrData` for the checklist. */
export interface ContactGroup {
  pin?: string;
  arrayContactUser?: Contact[];
  arrData: Contact[];
  [field: string]: any;
}

/** The checklist's mode for the parameter `type`: "multiple", else (absent, empty or any other text) "single". */
export function pickerMode(type: unknown): 'single' | 'multiple' {
  return type === 'multiple' ? 'multiple' : 'single';
}

/** "检维修:3  点巡检:0": the task counts, "0" for a count that is no number. */
export function taskCountText(repNumber: unknown, tasNumber: unknown): string {
  const count = (v: unknown) => (isNoNumber(v) ? '0' : String(v));
  return '检维修:' + count(repNumber) + '  点巡检:' + count(tasNumber);
}

/** The groups of the answer's `dataset` (none unless it is a list with entries), every row decorated and unmarked. */
export function decorateGroups(dataset: unknown): ContactGroup[] {
  const groups = Utils.isArrayEmpty<ContactGroup>(dataset);
  for (const group of groups) {
    group.arrData = Utils.isArrayEmpty<Contact>(group.arrayContactUser);
    for (const row of group.arrData) {
      row.id = row.userId;
      row.part1 = row.name;
      row.part2 = row.userName;
      row.part3 = row.position;
      row.part4 = taskCountText(row.repNumber, row.tasNumber);
      row.check = false;
    }
  }
  return groups;
}

/** The marked rows, groups in list order and rows in their order, each as a copy of its row. */
export function checkedContacts(groups: readonly ContactGroup[]): Contact[] {
  return groups.flatMap((g) => (g.arrData ?? []).filter((row) => row.check === true).map((row) => ({ ...row })));
}
