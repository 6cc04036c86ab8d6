/**
 * Whether the server refused a write: its reply's `flag` or `dataset` is the text "false" (for a
 * reply that is a list, those of its first element). Every other reply counts as done.
 */
export function isRefused(reply: unknown): boolean {
  const r = Array.isArray(reply) ? reply[0] : reply;
  if (!r || typeof r !== 'object') return false;
  const { flag, dataset } = r as { flag?: unknown; dataset?: unknown };
  return flag === 'false' || dataset === 'false';
}
