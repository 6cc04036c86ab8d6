import { TodoTask } from '@areas/repair/todo-task';

/** A to-do row of the order choice, with its mark. */
export type ChoiceRow = TodoTask & { selected?: boolean };

/** The choice when no order is chosen. */
export interface NoChoice {
  selected: false;
}

export type Choice = ChoiceRow | NoChoice;

export const NO_CHOICE = (): NoChoice => ({ selected: false });

export const CHOOSE_ALERT = '请选择一个维修工单';

export function isChosen(choice: Choice): choice is ChoiceRow {
  return choice.selected === true;
}

/**
 * A tap on the mark of the row at `index`: the row's mark flips, every other row loses its mark,
 * and the chosen row (or no choice) is returned. At most one row is marked.
 */
export function toggleChoice(items: readonly ChoiceRow[], index: number): Choice {
  const row = items[index];
  if (!row) return NO_CHOICE();
  row.selected = !row.selected;
  items.forEach((r, i) => {
    if (i !== index) r.selected = false;
  });
  return row.selected ? row : NO_CHOICE();
}

/**
 * After a reload: the listed row of the chosen order's `taskId` is marked and becomes the choice;
 * when the new list no longer holds that order, nothing stays chosen.
 */
export function rechoose(items: readonly ChoiceRow[], choice: Choice): Choice {
  if (!isChosen(choice)) return NO_CHOICE();
  const row = items.find((r) => r.taskId === choice.taskId);
  if (!row) return NO_CHOICE();
  row.selected = true;
  return row;
}
