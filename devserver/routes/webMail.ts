// webMail: cloud mail.
import { route } from '../registry';
import { removeNotices } from '../model/messages';

/** Deletes messages by id: `dataset` = {idArry, imgArry}; "true" once done. */
route('webMail/webMailDelete', (fields, { dataset }) => {
  const ids = dataset && typeof dataset === 'object' ? (dataset as { idArry?: unknown }).idArry : undefined;
  if (!Array.isArray(ids)) return { dataset: 'false' };
  removeNotices(fields['userId'] ?? '', ids.map(String));
  return { dataset: 'true' };
});
