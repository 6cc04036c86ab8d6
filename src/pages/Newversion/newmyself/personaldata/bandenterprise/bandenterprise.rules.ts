/**
 * The enterprise code of a scanned text: the piece after the third "/" (and before a fourth).
 * A text with fewer than three "/" has none: the empty text.
 */
export function enterpriseCode(scanned: string): string {
  return scanned.split('/')[3] ?? '';
}

/** What a `member/bindCompany` answer means for the page. */
export type BindOutcome = { bound: true; tenantId: string } | { bound: false; toast: string };

/**
 * "true" with the new tenant's id is a binding; "exceed" means the enterprise has all the members
 * it may register; anything else (also "true" without an id) failed.
 */
export function bindOutcome(reply: unknown): BindOutcome {
  const r = reply && typeof reply === 'object' ? (reply as { dataset?: unknown; id?: unknown }) : {};
  if (r.dataset === 'true' && typeof r.id === 'string' && r.id.trim() !== '') return { bound: true, tenantId: r.id };
  if (r.dataset === 'exceed') return { bound: false, toast: '租户已达到可注册人员上限' };
  return { bound: false, toast: '绑定失败' };
}
