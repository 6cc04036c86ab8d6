// feedback: the advice feedback of the members and its threads.
import { route } from '../registry';
import { db, newId, timeText } from '../db';
import { memberById } from '../model/tenant';

/** The feedback types the form offers: 1 产品建议, 2 功能异常, 3 安全问题, 4 其他问题. */
const FEEDBACK_TYPES = ['1', '2', '3', '4'];

/**
 * A new feedback (flat fields type, content, creater, flag, img): kept unread (`c_flag` 1) with its
 * text as typed and the picture uuids joined by ",". An unknown type or member, or an empty text,
 * is refused.
 */
route('feedback/insertFeedback', (fields) => {
  const content = fields['content'] ?? '';
  const creater = fields['creater'] ?? '';
  if (!FEEDBACK_TYPES.includes(fields['type'] ?? '') || content === '' || !memberById(creater)) return { flag: 'false' };
  db.feedback.feedbacks.push({
    c_id: newId('fb-'),
    c_type: Number(fields['type']),
    c_content: content,
    c_creater: creater,
    c_img: fields['img'] ?? '',
    c_flag: 1,
    c_create_time: timeText(),
  });
  return { flag: 'true' };
});

/** A reply added to a feedback thread: text, sender and the picture uuids joined by ",". */
route('feedback/insertFeedbackMessage', (fields) => {
  const content = (fields['content'] ?? '').trim();
  const feedback = (db.feedback.feedbacks as any[]).find((f) => f.c_id === fields['feedbackId']);
  if (!content || !feedback) return { flag: 'false' };
  db.feedback.messages.push({
    c_id: newId('fm-'),
    c_feedback_id: feedback.c_id,
    c_content: content,
    c_creater: fields['creater'] ?? '',
    c_img: fields['img'] ?? '',
    c_create_time: timeText(),
  });
  return { flag: 'true' };
});
