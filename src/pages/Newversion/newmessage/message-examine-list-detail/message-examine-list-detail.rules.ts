import { ExecItem, swipeActions } from '@areas/inspection/inspection-execution';

/** The slide options of an item row on the older terminal's task page. */
export interface OlderSwipe {
  /** "拍照" / "取消" while the mark is 1 or 2. */
  photo: boolean;
  /** "异常反馈" of a measured value. */
  feedback: boolean;
  /** A second "异常反馈" once a picture is attached. */
  pictureFeedback: boolean;
}

/** The area page's two options, and the picture's "异常反馈" of this page. */
export function olderSwipeActions(item: ExecItem): OlderSwipe {
  const { photo, feedback } = swipeActions(item);
  return { photo, feedback, pictureFeedback: Array.isArray(item.imgArray) && item.imgArray.length > 0 };
}

/** Whether the row can slide at all. */
export function slides(s: OlderSwipe): boolean {
  return s.photo || s.feedback || s.pictureFeedback;
}
