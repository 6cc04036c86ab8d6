import { HttpFailure } from '../../services/http.service';
import { NativeService } from '../../services/native.service';

/** The network toast of the HTTP service, for a failure that a caller took into its own hands. */
const NETWORK_TOAST = '当前网络不给力哦~请稍后再试!';

/** A saving reply that answers the failure code "false" (in `dataset` or `flag`). */
export function replyFailed(reply: any): boolean {
  return reply?.dataset === 'false' || reply?.flag === 'false';
}

/** Tells the user about a failed call, unless the HTTP service has told them already. */
export function reportFailure(nativeService: NativeService, failure: unknown): void {
  if (failure instanceof HttpFailure && failure.handled) return;
  nativeService.showToast(NETWORK_TOAST);
}
