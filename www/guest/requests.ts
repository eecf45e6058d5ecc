// The guest screen's two requests, straight to the backend: no session, no
// query members, no alert of their own. Any failure (no connection, an error
// status, a time-out, an answer that is not JSON) rejects.
import { globalServiceUrl, requestTimeoutMs } from '../dist/config';
import { isRecord } from '../dist/shell/envelope';

const SERVICE = 'OffersServices.svc';

/** A public news item: its id, its title (shown as text) and its picture, and in the details its article. */
export interface GuestNewsItem {
  id?: unknown;
  title_en?: unknown;
  banner_image_large?: unknown;
  description_en?: unknown;
}

export interface GuestNewsDetails {
  ValidationMessages?: unknown;
  data?: unknown;
}

async function post(method: string, body: Record<string, unknown>): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
  try {
    const response = await fetch(`${globalServiceUrl}${SERVICE}/${method}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`${method} answered ${response.status}`);
    return JSON.parse(await response.text()) as unknown;
  } finally {
    clearTimeout(timer);
  }
}

/** The latest public news; rejects when the answer lacks its list. */
export async function fetchNewsList(): Promise<GuestNewsItem[]> {
  const answer = await post('GetNews', { pageNumber: '1', pageCount: '10' });
  const result = isRecord(answer) ? answer.GetNewsResult : undefined;
  const items = isRecord(result) ? result.rootObjects : undefined;
  if (!Array.isArray(items)) throw new Error('GetNews answered no list');
  return items.filter(isRecord);
}

/** One item's details, or null when the answer lacks them. */
export async function fetchNewsDetails(id: unknown): Promise<GuestNewsDetails | null> {
  const answer = await post('GetNewsDetails', { id });
  const result = isRecord(answer) ? answer.GetNewsDetailsResult : undefined;
  return isRecord(result) ? result : null;
}
