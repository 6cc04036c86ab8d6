/**
 * The supplement of a temporary task: the same record as a repair order's supplement, saved
 * under the task's id and equipment.
 */
import {
  Replenishment,
  SupplementForm,
  SupplementOrder,
  replenishmentOf,
} from '../../new-maintenance-list/message-maintain-send-detail/message-maintain-send-detail.rules';
import { fieldText } from '../temporary-task.rules';

/** The task as the supplement reads it. */
export interface SupplementTask {
  orderId?: unknown;
  c_object_id?: unknown;
  [field: string]: unknown;
}

/** The task's id whose supplement is read and saved. */
export function taskIdOf(task: SupplementTask): string {
  return fieldText(task.orderId);
}

/** What the supplement is read and saved under: the task's id and its equipment. */
export function taskTarget(task: SupplementTask): SupplementOrder {
  return { id: taskIdOf(task), objectId: fieldText(task.c_object_id) };
}

/** The record `repairs/supplementRepairsSnap` receives: the form's lines deep-copied, the task's id and equipment. */
export function taskReplenishment(form: SupplementForm, task: SupplementTask, tenantId: unknown): Replenishment {
  return replenishmentOf(form, '', taskTarget(task), tenantId);
}
