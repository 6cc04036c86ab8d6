/** How a write's reply tells a refusal, where it differs from the rule every write follows. */
export interface RefusalRule {
  /** Only the reply's `dataset` answers the write; its `flag` is not looked at. */
  datasetOnly?: boolean;
  /** The write is done only when `dataset` is the text "true"; any other reply refuses it. */
  doneOnlyWhenTrue?: boolean;
}

/**
 * Whether the server refused a write: its reply's `flag` or `dataset` is the text "false" (for a
 * reply that is a list, those of its first element). Every other reply counts as done. A write
 * whose reply says it otherwise names its variant in `rule`.
 */
export function isRefused(reply: unknown, rule: RefusalRule = {}): boolean {
  const r = Array.isArray(reply) ? reply[0] : reply;
  const { flag, dataset } = r && typeof r === 'object' ? (r as { flag?: unknown; dataset?: unknown }) : {};
  if (rule.doneOnlyWhenTrue) return dataset !== 'true';
  return dataset === 'false' || (!rule.datasetOnly && flag === 'false');
}

/**
 * The answer handler of a write whose reply is not read, which says so by its name: any answer
 * the HTTP service passes on counts as done and runs `then`.
 */
export function replyNotRead(then: () => void = () => undefined): (reply: unknown) => void {
  return () => then();
}
