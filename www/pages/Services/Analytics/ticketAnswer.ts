// What the answer to a dashboard's ticket request lets the screen do: show the
// backend's refusal, open the dashboard, or nothing at all.
import { displayText } from '../../../dist/shell/dom';
import { isRecord } from '../../../dist/shell/envelope';
import { loadableAddress } from '../../../dist/shell/portal';
import { opensWithoutTicket } from './dashboards';

/** `GetQlikSenseTokenResult` as far as the screen reads it. */
export interface TicketAnswer {
  ValidationMessages?: unknown;
  Ticket?: unknown;
  DashboardDetails?: unknown;
}

export type TicketOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'open'; address: string }
  /** no ticket for a dashboard that needs one: nothing opens, nothing is said */
  | { kind: 'none' }
  /** the answer names no address a frame may load */
  | { kind: 'noAddress' };

const NO_MESSAGE = 'null';

/**
 * The backend's first business-rule message, or null when there is none: a
 * list that is missing or empty, or that reads "null" (the text itself, or a
 * list whose only entry is that text), holds no message.
 */
export function refusalMessage(messages: unknown): string | null {
  if (typeof messages === 'string') return messages === '' || messages === NO_MESSAGE ? null : messages;
  if (!Array.isArray(messages) || messages.length === 0) return null;
  if (messages.length === 1 && messages[0] === NO_MESSAGE) return null;
  const first = displayText(messages[0]);
  return first === '' ? null : first;
}

/**
 * The dashboard's address: `DashboardURL` with "?qlikTicket=" and the ticket
 * appended as they are, even after a query the address holds already; the
 * ticket is URL-encoded, and nothing follows the "=" without one.
 */
export function dashboardAddress(details: unknown, ticket: string): string | null {
  const url = isRecord(details) ? details.DashboardURL : undefined;
  if (typeof url !== 'string') return null;
  return loadableAddress(`${url}?qlikTicket=${encodeURIComponent(ticket)}`);
}

export function ticketOutcome(key: string, answer: TicketAnswer): TicketOutcome {
  const message = refusalMessage(answer.ValidationMessages);
  if (message !== null) return { kind: 'refused', message };
  const ticket = displayText(answer.Ticket);
  if (ticket === '' && !opensWithoutTicket(key)) return { kind: 'none' };
  const address = dashboardAddress(answer.DashboardDetails, ticket);
  return address === null ? { kind: 'noAddress' } : { kind: 'open', address };
}
