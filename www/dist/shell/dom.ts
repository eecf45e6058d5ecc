// Element lookup and the one rule for showing a backend value as text.

/** The page's element with `id`; a page that lacks it is a fault of the page, reported by name. */
export function byId<T extends HTMLElement = HTMLElement>(id: string, type?: new () => T): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`${location.pathname} lacks #${id}`);
  if (type && !(element instanceof type)) throw new Error(`#${id} is not a ${type.name}`);
  return element as T;
}

/**
 * A backend value as the text shown for it: a text as it is, a number or a
 * flag as written, anything else (absent, null, a record, a list) as nothing.
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'boolean' ? String(value) : '';
}
