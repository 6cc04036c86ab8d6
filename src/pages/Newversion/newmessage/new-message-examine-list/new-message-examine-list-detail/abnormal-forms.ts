import { NAMELESS_PART, NO_PHOTO, NO_RECIPIENT, NO_TEXT, SENT, sendOutcome } from '@areas/inspection/abnormal-report-form';
import { DEALING, RETRY, TODO_VARIANT, closingEvents } from '@areas/inspection/inspection-execution';

/**
 * What the to-do task's feedback and self-handling forms (and the older execution page's forms
 * built on them) add to the shared abnormal-item forms of src/areas/inspection/abnormal-report-form.ts:
 * their texts, the pages they go back to and the lists they reload.
 */

export const FORM_TEXTS = Object.freeze({
  noRecipient: NO_RECIPIENT,
  noText: NO_TEXT,
  noPhoto: NO_PHOTO,
  namelessPart: NAMELESS_PART,
  sent: SENT,
  retry: RETRY,
  dealing: DEALING,
  notBooked: '备件出库失败',
});

export const TASK_LIST_PAGE = 'NewMessageExamineListPage';
export const OLDER_TASK_PAGE = 'RepairsExaminePage';
/** Published, in this order, when a form settles the task's last item. */
export const CLOSING_EVENTS = Object.freeze(closingEvents(TODO_VARIANT));

/** The answer of `appExamineDay/examineSubmit`: "true" posted; anything else keeps the form with an alert. */
export const reportOutcome = sendOutcome;
