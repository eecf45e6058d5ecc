// The bid's rules, apart from the page: the checks before a bid is asked
// about, the new bid after a refusal, and the clean-up of what is typed.
import { displayText } from '../../../dist/shell/dom';

/** A text (or number) read as a whole number from its leading digits, as parseInt reads it; NaN when it has none. */
export function leadingWholeNumber(value: unknown): number {
  return Number.parseInt(displayText(value), 10);
}

/** The price as shown, "," being a thousands separator. */
export function currentPriceOf(text: string): number {
  return leadingWholeNumber(text.replaceAll(',', ''));
}

/**
 * Why a bid cannot go out, or null: it must lie above the current price by a
 * whole multiple of the increment. A price, bid or increment that cannot be
 * read fails the multiple rule.
 */
export function bidProblem(priceText: string, bidText: string, increment: unknown): string | null {
  const price = currentPriceOf(priceText);
  const step = leadingWholeNumber(increment);
  const difference = leadingWholeNumber(bidText) - price;
  const lowest = price + step;
  if (difference <= 0 && Number.isFinite(lowest)) return `Bid price must be higher than or equal to AED ${lowest}`;
  if (!(difference % step === 0)) {
    return `Bid increment must be in multiples of AED ${Number.isFinite(step) ? step : displayText(increment)}`;
  }
  return null;
}

export function bidQuestion(bidText: string): string {
  return `Do you wish to submit your bid AED ${bidText} ?`;
}

/** The bid the field offers after a refusal: the new price and one increment; null without a usable price. */
export function nextBid(currentPrice: unknown, increment: unknown): number | null {
  const price = leadingWholeNumber(currentPrice);
  const next = price + leadingWholeNumber(increment);
  return price > 0 && Number.isFinite(next) ? next : null;
}

/**
 * The bid field's text after a change: digits only, and a text holding "."
 * cut to its leading digits. Read from the value, as phone keyboards report
 * no usable key codes.
 */
export function cleanBidText(text: string): string {
  if (text.includes('.')) return /^\d*/.exec(text)?.[0] ?? '';
  return text.replace(/\D/g, '');
}

/** A whole-number field after a key release: cut at the first non-digit that has a character after it. */
export function cutAtNonDigit(text: string): string {
  const at = [...text].findIndex((c, i) => !/\d/.test(c) && i < text.length - 1);
  return at < 0 ? text : text.slice(0, at);
}
