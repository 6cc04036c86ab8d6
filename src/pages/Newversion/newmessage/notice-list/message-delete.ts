import { HttpCall, HttpService, RequestOptions } from '@services/http.service';

/** The toast of a deletion the server refused. */
export const DELETE_REFUSED_TOAST = '提交失败';

/**
 * `appMessage/messageDelete`: takes one message off the user's list. The id goes as the plain
 * text of `dataset`, not as a JSON record.
 */
export function sendMessageDelete(http: HttpService, id: unknown, options: RequestOptions = {}): HttpCall {
  return http.submit('appMessage/messageDelete', { dataset: String(id ?? '') }, options);
}
