/**
 * The fact rows of a person's card (the terminal's own profile, a colleague's card): icon, label
 * and value, each row named by its class.
 */
export interface PersonFact {
  kind: 'name' | 'department' | 'position' | 'mobile';
  icon: string;
  label: string;
  value: string;
}

/** What a card shows of a person; without `name` the card has no name row. */
export interface PersonFactValues {
  name?: unknown;
  department: unknown;
  position: unknown;
  mobile: unknown;
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The rows "姓名" (when given), "部门", "岗位" and "手机", the mobile row under its card's own icon. */
export function personFacts(values: PersonFactValues, mobileIcon: string): PersonFact[] {
  const facts: PersonFact[] = [];
  if ('name' in values) facts.push({ kind: 'name', icon: 'person-circle-outline', label: '姓名', value: textOf(values.name) });
  facts.push(
    { kind: 'department', icon: 'home-outline', label: '部门', value: textOf(values.department) },
    { kind: 'position', icon: 'people-outline', label: '岗位', value: textOf(values.position) },
    { kind: 'mobile', icon: mobileIcon, label: '手机', value: textOf(values.mobile) },
  );
  return facts;
}
