import { PERSONAL_TENANT_ID } from '@services/constants';
import { Department, OrgChoice, ROOT_ID } from '@components/modal-org/modal-org';

/** What the department row shows while no department is known. */
export const NO_DEPARTMENT = '请选择部门';

/** The profile record of `member/queryPersonalInfo` (the fields this page reads). */
export interface PersonalInfo {
  c_name?: string;
  c_user_name?: string;
  depName?: string | null;
  c_position?: string | null;
  c_tenant_id?: string;
  tenantName?: string;
  address?: string | null;
  c_code?: string;
}

/** The profile as the page shows it. */
export interface ShownProfile {
  memberName: string;
  telephone: string;
  organizationName: string;
  position: string;
  tennantid: string;
  tennantName: string;
  address: string;
}

export const EMPTY_PROFILE: Readonly<ShownProfile> = {
  memberName: '',
  telephone: '',
  organizationName: '',
  position: '',
  tennantid: '',
  tennantName: '',
  address: '',
};

/** The built-in tenant of users without an enterprise (the build setting). */
export function isPersonalTenant(tenantId: unknown): boolean {
  return typeof tenantId === 'string' && tenantId !== '' && tenantId === PERSONAL_TENANT_ID;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * A profile answer as the page shows it: the rows, the department row and whether the user
 * is in the personal tenant. A user of the personal tenant has neither department nor post;
 * otherwise the department row shows the server's department by name and keeps the id the
 * page had.
 */
export function profileOf(info: PersonalInfo, orgCheck: OrgChoice): { allData: ShownProfile; orgCheck: OrgChoice; isRegister: boolean } {
  const depName = text(info.depName);
  const allData: ShownProfile = {
    memberName: text(info.c_name),
    telephone: text(info.c_user_name),
    organizationName: depName,
    position: text(info.c_position),
    tennantid: text(info.c_tenant_id),
    tennantName: text(info.tenantName),
    address: text(info.address),
  };
  if (isPersonalTenant(allData.tennantid)) {
    return {
      allData: { ...allData, organizationName: '', position: '' },
      orgCheck: { id: ROOT_ID, name: NO_DEPARTMENT },
      isRegister: true,
    };
  }
  return { allData, orgCheck: { id: orgCheck.id, name: depName || NO_DEPARTMENT }, isRegister: false };
}

/**
 * The department row before the first profile: the department last chosen in the picker since
 * the login when there is one, else the stored department name under the top entry.
 */
export function startOrgCheck(organizationName: unknown, personalOrganzation: unknown): OrgChoice {
  const chosen = personalOrganzation as Partial<OrgChoice> | null | undefined;
  if (chosen && typeof chosen === 'object' && typeof chosen.id === 'string' && chosen.id !== '') {
    return { id: chosen.id, name: text(chosen.name) };
  }
  return { id: ROOT_ID, name: text(organizationName) || NO_DEPARTMENT };
}

/** Ticks the entries of that id and unticks the others (the picker's preselection). */
export function markChecked(list: Department[], id: string): Department[] {
  for (const d of list) d.checked = d.id === id ? 'true' : '';
  return list;
}

/**
 * The picker's department list from the tenant's departments: the server's entries, then the
 * top entry "全部", with the shown department ticked.
 */
export function departmentList(org: unknown, checkedId: string): Department[] {
  const rows = Array.isArray(org) ? org.filter((d) => d && typeof d === 'object') : [];
  const list: Department[] = rows.map((d) => ({ ...d, id: text(d.id), name: text(d.name), pId: text(d.pId) }));
  list.push({ id: ROOT_ID, name: '全部', pId: '', intoNext: true, checked: '' });
  return markChecked(list, checkedId);
}

/** The `org` list of a `appExamineDay/pubTaskNumber` answer (a list whose first element carries it). */
export function orgOf(reply: unknown): unknown[] | undefined {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  const org = first && typeof first === 'object' ? (first as { org?: unknown }).org : undefined;
  return Array.isArray(org) ? org : undefined;
}

/** A name worth saving: blanks alone are no name. */
export function nameProblem(name: unknown): string | null {
  return text(name).trim() === '' ? '姓名不能为空!' : null;
}
