// Dialling a number and writing a mail through the phone's handlers.
import { phone } from '../platform';
import { getOperation } from './registry';

function textWithoutWhiteSpace(element: Element): string {
  return (element.textContent ?? '').replace(/\s/g, '');
}

/** Dials the text of an element (white space removed) or a number given as text. */
export function CallNumber(elOrNo: Element | string): void {
  const replacement = getOperation('CallNumber');
  if (replacement) {
    replacement(elOrNo);
    return;
  }
  const number = typeof elOrNo === 'string' ? elOrNo : textWithoutWhiteSpace(elOrNo);
  if (number) phone.openHandler(`tel:${number}`);
}

/** Writes a mail to the address an element shows (white space removed). */
export function SendEmail(el: Element): void {
  const address = textWithoutWhiteSpace(el);
  if (address) phone.openHandler(`mailto:${address}`);
}
