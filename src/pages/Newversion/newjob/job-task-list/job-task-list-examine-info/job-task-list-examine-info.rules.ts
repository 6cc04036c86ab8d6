import type { CheckPart } from '@components/examine-accordion/examine-accordion';
import type { AssignType, Recipient, Sender } from '../job-dispatch';

export const PARTS_PATH = 'appExamineDay/equipmentPart';
export const EXAMINE_CONTINUE_PATH = 'appExamineDay/examineContinue';

/** An area inspection names its area and has no organisation row. */
export function isArea(type: unknown): boolean {
  return type === 'project';
}

/** The parts of an `appExamineDay/equipmentPart` reply as they came; anything but a list is none. */
export function partsOf(reply: unknown): CheckPart[] {
  const dataset = reply && typeof reply === 'object' ? (reply as { dataset?: unknown }).dataset : undefined;
  return Array.isArray(dataset) ? (dataset as CheckPart[]) : [];
}

/** One inspection task handed on: both people by id and name, no tenant and no step name. */
export function examineContinueRequest(taskId: string, type: AssignType, to: Recipient, from: Pick<Sender, 'userId' | 'memberName'>): Record<string, unknown> {
  return {
    dataset: {
      id: taskId,
      nowSender: from.userId,
      nowSenderName: from.memberName ?? '',
      nowRecipients: to.id,
      nowRecipientsName: to.name ?? '',
      type,
      isPub: 0,
    },
  };
}
