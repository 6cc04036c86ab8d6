/** What the scanner page hands back when it is left without a code. */
export const SCAN_CANCELLED = 'cancelled';
