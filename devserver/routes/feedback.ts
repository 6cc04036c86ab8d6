// feedback: the advice feedback threads.
import { route } from '../registry';
import { db, newId, timeText } from '../db';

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
