// Reading the answers of the two sign-in requests.
import { envelopePayload, firstValidationMessage, isRecord } from '../dist/shell/envelope';
import { numberMember } from '../dist/shell/session';

export type SignInKind = 'password' | 'token';

export type SignInOutcome =
  | { kind: 'update'; link: string }
  | { kind: 'refused'; message: string }
  | { kind: 'signedIn' }
  | { kind: 'noLifeTime' }
  | { kind: 'nothing' };

/** The record inside the answer's envelope member, or null when there is none. */
export function signInPayload(answer: unknown, method: string): Record<string, unknown> | null {
  const payload = envelopePayload(answer, method);
  return isRecord(payload) ? payload : null;
}

/**
 * Takes the first news page out of the payload, so the stored record never
 * carries it; answers its rows as JSON text, or null when it held none.
 */
export function takeNewsRows(payload: Record<string, unknown>): string | null {
  const news = payload.NewsPaginated;
  delete payload.NewsPaginated;
  const rows = isRecord(news) ? news.rows : undefined;
  return Array.isArray(rows) ? JSON.stringify(rows) : null;
}

/**
 * The forced-update gate comes first (password sign-in only), then the
 * refusal, then success; anything else leaves the screen as it is.
 * A record without a usable lifetime is not a success: that session would end
 * at the first page (and, remembered, sign in again by token, for ever).
 */
export function signInOutcome(payload: Record<string, unknown>, kind: SignInKind): SignInOutcome {
  if (kind === 'password' && payload.IsNewVersionAvailable === true) {
    return { kind: 'update', link: typeof payload.VerUpdateLink === 'string' ? payload.VerUpdateLink : '' };
  }
  const message = firstValidationMessage(payload);
  if (message !== null) return { kind: 'refused', message };
  if (!((numberMember(payload.EmployeeID) ?? 0) > 0)) return { kind: 'nothing' };
  if (numberMember(payload.LifeTime) === null) return { kind: 'noLifeTime' };
  return { kind: 'signedIn' };
}
