/** The profile of a local equipment service provider, as `businessl/queryMroService` answers it. */
export interface MroServiceProvider {
  c_company_name?: string;
  c_contact?: string;
  c_contact_number?: string;
  c_address?: string;
  /** The introduction: this one field is spelled with a capital "I". */
  c_Introduction?: string;
  c_business_scope?: string;
  c_technology_service?: string;
  c_case?: string;
  [field: string]: unknown;
}

/** The descriptive sections of the profile, in the order shown. */
export const PROVIDER_SECTIONS: readonly { heading: string; field: keyof MroServiceProvider }[] = [
  { heading: '企业介绍', field: 'c_Introduction' },
  { heading: '业务范围', field: 'c_business_scope' },
  { heading: '技术服务优势', field: 'c_technology_service' },
  { heading: '标杆客户案例', field: 'c_case' },
];

/** The first provider of an answer; null when its `dataset` holds none. */
export function firstProvider(reply: unknown): MroServiceProvider | null {
  const rows = (reply as { dataset?: unknown } | null)?.dataset;
  if (!Array.isArray(rows)) return null;
  const first = rows[0];
  return first && typeof first === 'object' ? (first as MroServiceProvider) : null;
}
