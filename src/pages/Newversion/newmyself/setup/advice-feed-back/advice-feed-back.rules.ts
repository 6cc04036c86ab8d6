/** One feedback type as the form offers it. */
export interface FeedbackOption {
  /** The option text on the form. */
  text: string;
  /** The `FeedbackType` code sent as `type`. */
  code: number;
  /** The option's mark. */
  checked: boolean;
}

/** The feedback types in the order the form shows them. */
export const FEEDBACK_TYPES: readonly { text: string; code: number }[] = [
  { text: '产品建议：用的不爽', code: 1 },
  { text: '功能异常：功能故障或不可用', code: 2 },
  { text: '安全问题：密码、隐私', code: 3 },
  { text: '其他问题', code: 4 },
];

export const ADVICE_MAX_LENGTH = 500;
export const ADVICE_MAX_PICTURES = 4;

/** A new option list, nothing selected. */
export function feedbackOptions(): FeedbackOption[] {
  return FEEDBACK_TYPES.map((t) => ({ ...t, checked: false }));
}

/**
 * After a tap set or cleared `option`'s mark: every other option is cleared, and the chosen
 * type is the option's code while its mark is set, else none (''). A single choice that a second
 * tap on the chosen option clears.
 */
export function chooseOption(options: FeedbackOption[], option: FeedbackOption): number | '' {
  for (const o of options) if (o !== option) o.checked = false;
  return option.checked ? option.code : '';
}

/** The alert that stops a submission, or null: a type first, then a text (any text but the empty one). */
export function submitCheck(type: number | '', text: string): string | null {
  if (type === '') return '请选择你要反馈的问题点';
  if (!text) return '请填写详细问题和意见';
  return null;
}

/** The fields of `feedback/insertFeedback`: the text as typed, unread (flag 1), the picture uuids joined by ",". */
export function feedbackFields(type: number, text: string, userId: unknown, pictures: readonly string[]) {
  return { type, content: text, creater: userId, flag: 1, img: pictures.join(',') };
}
