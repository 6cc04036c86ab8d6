import { Utils } from '@services/utils';

/** A frequent contact as `contact/searchSelect` gives it, with the fields the letter list shows. */
export interface TerminalContact {
  name?: string;
  /** The mobile number, which is also the login name. */
  userName?: string;
  headImg?: string;
  position?: string;
  organizationName?: string;
  /** The short number; may be empty. */
  trumpet?: string;
  part1?: string;
  part2?: string;
  part3?: string;
  [field: string]: any;
}

/** One letter of the list. */
export interface TerminalContactGroup {
  pin?: string;
  arrayContactUser?: TerminalContact[];
  arrData: TerminalContact[];
  [field: string]: any;
}

/**
 * The letter groups of the answer's `dataset` (none unless it is a list with entries): each
 * contact shows its name and position on the left and its mobile number on the right.
 */
export function terminalContactGroups(dataset: unknown): TerminalContactGroup[] {
  const groups = Utils.isArrayEmpty<TerminalContactGroup>(dataset);
  for (const group of groups) {
    group.arrData = Utils.isArrayEmpty<TerminalContact>(group.arrayContactUser);
    for (const c of group.arrData) {
      c.part1 = c.name;
      c.part2 = c.userName;
      c.part3 = c.position;
    }
  }
  return groups;
}
