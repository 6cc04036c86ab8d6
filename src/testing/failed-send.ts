import { FAILED_SEND_HOLD_MS } from '@services/submit-guard';

/**
 * Lets the time pass during which a control whose send failed stays guarded, so that a test's
 * next tap is a retry rather than the second tap of a double tap. Works with real and fake timers.
 */
export async function afterFailedSendHold(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(FAILED_SEND_HOLD_MS);
  else await new Promise((resolve) => setTimeout(resolve, FAILED_SEND_HOLD_MS));
}
