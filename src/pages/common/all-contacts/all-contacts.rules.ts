import { Utils } from '@services/utils';
import { PERSONAL_TENANT_ID } from '@services/constants';

/** A member row of `contact/searchMember`, with the checklist's fields. */
export interface MemberRow {
  id: string;
  headImg?: string;
  name?: string;
  userName?: string;
  position?: string;
  /** A true value when the member is already a frequent contact. */
  checked?: unknown;
  part1?: string;
  part2?: string;
  part3?: string;
  check: boolean;
  [field: string]: any;
}

export interface MemberGroup {
  pin?: string;
  arrayUser?: MemberRow[];
  arrData: MemberRow[];
  [field: string]: any;
}

/** The tenant a member search names, and whether the user belongs to an enterprise. */
export function memberScope(storedTenantId: unknown, personalTenantId = PERSONAL_TENANT_ID): { tenantId: unknown; isRegister: boolean } {
  return storedTenantId === personalTenantId ? { tenantId: '666', isRegister: false } : { tenantId: storedTenantId, isRegister: true };
}

/** `checked` as a mark: absent, false, 0, "0", "false" and the empty text mean not checked. */
export function isCheckedValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return false;
  if (typeof value === 'string') {
    const t = value.trim();
    return t !== '' && t !== '0' && t !== 'false';
  }
  return !!value;
}

/** The groups of the answer (none unless a list with entries), each row with its display texts and its mark. */
export function decorateMembers(dataset: unknown): MemberGroup[] {
  const groups = Utils.isArrayEmpty<MemberGroup>(dataset);
  for (const group of groups) {
    group.arrData = Utils.isArrayEmpty<MemberRow>(group.arrayUser);
    for (const row of group.arrData) {
      row.part1 = row.name;
      row.part2 = row.userName;
      row.part3 = row.position;
      row.check = isCheckedValue(row.checked);
    }
  }
  return groups;
}

/** The ids of the marked members, groups in list order and rows in their order. */
export function checkedMemberIds(groups: readonly MemberGroup[]): string[] {
  return groups.flatMap((g) => (g.arrData ?? []).filter((row) => row.check === true).map((row) => row.id));
}
