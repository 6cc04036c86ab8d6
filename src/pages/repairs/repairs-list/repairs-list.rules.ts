import { Utils } from '@services/utils';

/** The terminal's orders of one state, a page at a time. */
export const TERMINAL_LIST_PATH = 'repairs/repairTerminalList';
/** Every card opens the finished-order view, whatever the order's state. */
export const ORDER_VIEW_PAGE = 'MessageRepairsAssessDetailPage';

/** An order card as the server sends it. */
export interface TerminalOrderRow {
  c_id?: string;
  c_create_time?: string;
  c_name?: string;
  c_repair_text?: string;
  c_organization_name?: string;
  c_simple_name?: string;
  [field: string]: unknown;
}

/** The rows of a reply: the first element's `rows`; anything else is an empty page. */
export function terminalRows(reply: unknown): TerminalOrderRow[] {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  return Utils.isArrayEmpty<TerminalOrderRow>(first?.rows);
}

/** The card's last line: department, "/", short name of the equipment (a missing part as empty). */
export function equipmentLine(row: TerminalOrderRow): string {
  return `${row.c_organization_name ?? ''}/${row.c_simple_name ?? ''}`;
}
