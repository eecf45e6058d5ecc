// Dialling a number through the phone's handler.
import { phone } from '../platform';
import { getOperation } from './registry';

/** Dials the text of an element (white space removed) or a number given as text. */
export function CallNumber(elOrNo: Element | string): void {
  const replacement = getOperation('CallNumber');
  if (replacement) {
    replacement(elOrNo);
    return;
  }
  const number = typeof elOrNo === 'string' ? elOrNo : (elOrNo.textContent ?? '').replace(/\s/g, '');
  if (number) phone.openHandler(`tel:${number}`);
}
