// The field screens' form check: every tested field gets the normal grey
// border back, each empty one a red one (several at once), and a failed check
// scrolls the page up to the form's top. The forms styled by class mark their
// fields with `markFields` instead.

export type RequiredField = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

const NORMAL_BORDER = '1px solid #d2d6de';
const FAULT_BORDER = '1px solid red';

/**
 * Marks the empty fields and, when one is, scrolls the page up to the form;
 * true when none is empty. A text of blanks counts as filled.
 */
export function markEmptyFields(fields: readonly RequiredField[]): boolean {
  let allFilled = true;
  for (const field of fields) {
    const empty = field.value === '';
    field.style.border = empty ? FAULT_BORDER : NORMAL_BORDER;
    if (empty) field.setAttribute('aria-invalid', 'true');
    else field.removeAttribute('aria-invalid');
    allFilled &&= !empty;
  }
  if (!allFilled) scrollPageTo(100, 500);
  return allFilled;
}

/**
 * Gives every failing field the red mark (`field_invalid`) and every other one
 * the normal look, all in one pass; true when none failed.
 */
export function markFields(checks: readonly (readonly [HTMLElement, boolean])[]): boolean {
  for (const [field, ok] of checks) {
    field.classList.toggle('field_invalid', !ok);
    if (ok) field.removeAttribute('aria-invalid');
    else field.setAttribute('aria-invalid', 'true');
  }
  return checks.every(([, ok]) => ok);
}

// jQuery's "swing": slow at both ends.
const swing = (p: number): number => 0.5 - Math.cos(p * Math.PI) / 2;

/** Scrolls the page to `top` pixels over `ms`, easing in and out. */
export function scrollPageTo(top = 100, ms = 500): void {
  const from = window.scrollY;
  const start = performance.now();
  const step = (now: number) => {
    const p = Math.min(1, (now - start) / ms);
    window.scrollTo(0, from + (top - from) * swing(p));
    if (p < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
