import { App } from '@capacitor/app';

/**
 * When a form's draft is written, so that a failed send, a picker's choice or a killed app
 * loses nothing typed:
 * - when the page is left (its leave hook, as ever);
 * - after each send, whatever came of it (`thenWriteDraft`): a failed or refused one keeps the
 *   input, one that went through writes none, since the form has cleared its flag;
 * - after a picker returns (contact, fault type, pictures, parts, texts quoted): `thenWriteDraft`
 *   around the picker, or `writeDraft()` at the end of its callback;
 * - whenever the app goes to the background while the form is open (`keepDraftWhileOpen`): the
 *   app's pause, which in a browser is the page becoming hidden.
 * The draft is deleted only after a successful send, by the form.
 */

/** A form that keeps a draft of its unsent input. */
export interface DraftForm {
  /**
   * Writes the draft of what the form holds now (not awaited); does nothing once a send went
   * through, nor before the stored draft has been read back.
   */
  writeDraft(): void;
}

const openForms = new Set<DraftForm>();
let listening: Promise<unknown> | null = null;

/** From the form's start until the returned function is called, its draft is written whenever the app goes to the background. */
export function keepDraftWhileOpen(form: DraftForm): () => void {
  openForms.add(form);
  listening ??= App.addListener('pause', () => writeOpenDrafts()).catch(() => (listening = null));
  return () => void openForms.delete(form);
}

/** Writes the draft of every open form (the app goes to the background). */
export function writeOpenDrafts(): void {
  for (const form of openForms) form.writeDraft();
}

/** Waits for a send or a picker, then writes the form's draft, whatever its outcome. */
export async function thenWriteDraft<T>(form: DraftForm, step: PromiseLike<T>): Promise<T> {
  try {
    return await step;
  } finally {
    form.writeDraft();
  }
}
