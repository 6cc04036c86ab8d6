/** The recipient handed in as `item`. */
export interface MailRecipient {
  id: string;
  name: string;
}

/** The form of a new cloud mail. */
export interface MailForm {
  title: string;
  text: string;
  imgArray: string[];
  copyRecipientsId: string[];
  copyRecipientsName: string;
}

export const MAX_CONTENT_LENGTH = 250;

export function emptyMailForm(): MailForm {
  return { title: '', text: '', imgArray: [], copyRecipientsId: [], copyRecipientsName: '' };
}

/**
 * The alert a send is refused with, or null when it may go: the content's length (16-bit
 * units) first, then an empty subject (spaces pass), then an empty or blank content.
 */
export function sendCheck(form: Pick<MailForm, 'title' | 'text'>): string | null {
  const text = form.text ?? '';
  if (text.length > MAX_CONTENT_LENGTH) return '内容字数超过250字，请重新填写！';
  if ((form.title ?? '') === '') return '请填写主题';
  if (text.trim() === '') return '请填写内容';
  return null;
}

/** The copy choice of the picker: the ids in its order and the names joined by ",". */
export function copyRecipients(contacts: readonly { id: string; name?: string }[]): Pick<MailForm, 'copyRecipientsId' | 'copyRecipientsName'> {
  return {
    copyRecipientsId: contacts.map((c) => c.id),
    copyRecipientsName: contacts.map((c) => c.name ?? '').join(','),
  };
}

/** The `dataset` of `appMessage/contactMessage`. */
export function mailDataset(form: MailForm, recipient: MailRecipient, tenantId: unknown, userId: unknown): Record<string, unknown> {
  return {
    tenantId,
    showTitle: form.title,
    showText: form.text,
    sendUserId: userId,
    haveUserId: recipient.id,
    title: form.title,
    text: form.text,
    copyUserId: [...form.copyRecipientsId],
    urlName: [...form.imgArray],
  };
}
