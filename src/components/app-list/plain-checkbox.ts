import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';

/**
 * The framework's check box used as a plain element (bound by `[checked]` and `(ionChange)` in a
 * template with CUSTOM_ELEMENTS_SCHEMA), without the forms bridge of the Angular wrapper: the
 * bridge looks for a form control on every box and fails with a thrown error where there is
 * none, which makes a list of a thousand boxes slow to draw. Call once before the boxes render.
 */
export function definePlainCheckbox(): void {
  defineCustomElement();
}
