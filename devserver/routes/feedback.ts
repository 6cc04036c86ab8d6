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

const feedbackById = (id: string | undefined) => (db.feedback.feedbacks as any[]).find((f) => f.c_id === id);

/**
 * A member's feedback sent within the dates (flat fields beginTime, endTime as "yyyyMMdd", page
 * from 1, limit, creater), newest first. A page past the end is an empty list.
 */
route('feedback/queryFeedbackList', (fields) => {
  const begin = fields['beginTime'] ?? '';
  const end = fields['endTime'] ?? '';
  const page = Math.max(1, Math.floor(Number(fields['page'])) || 1);
  const limit = Math.max(1, Math.floor(Number(fields['limit'])) || 15);
  const rows = (db.feedback.feedbacks as any[])
    .filter((f) => f.c_creater === (fields['creater'] ?? ''))
    .filter((f) => {
      const day = String(f.c_create_time).slice(0, 8);
      return (!begin || day >= begin) && (!end || day <= end);
    })
    .sort((a, b) => String(b.c_create_time).localeCompare(String(a.c_create_time)));
  return { dataset: rows.slice((page - 1) * limit, page * limit) };
});

/** The thread of a feedback (flat field id): [the feedback, …its messages oldest first]; none for an unknown id. */
route('feedback/queryFeedbackMessageInfo', (fields) => {
  const feedback = feedbackById(fields['id']);
  if (!feedback) return { dataset: [] };
  const messages = (db.feedback.messages as any[])
    .filter((m) => m.c_feedback_id === feedback.c_id)
    .sort((a, b) => String(a.c_create_time).localeCompare(String(b.c_create_time)));
  return { dataset: [feedback, ...messages] };
});

/**
 * A feedback read (flag 2) or solved (flag 3) (flat fields id, flag, creater). Solving needs the
 * feedback's own member; an unknown feedback or another state is refused.
 */
route('feedback/updateFeedbackState', (fields) => {
  const feedback = feedbackById(fields['id']);
  const flag = fields['flag'] ?? '';
  if (!feedback || !['2', '3'].includes(flag)) return { flag: 'false' };
  if (flag === '3' && fields['creater'] !== feedback.c_creater) return { flag: 'false' };
  // a solved feedback stays solved when it is opened again
  if (!(flag === '2' && String(feedback.c_flag).trim() === '3')) feedback.c_flag = Number(flag);
  return { flag: 'true' };
});
