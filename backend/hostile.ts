// Hostile mode: every text an answer carries for display also carries markup
// that runs script if the app ever inserts it unsafely.

export const HOSTILE_MARKER = '<img src="x" data-hostile="1" onerror="window.__hostile=(window.__hostile||0)+1">';
export const HOSTILE_SCRIPT = '<script>window.__hostile=1</script>';
export const HOSTILE_LINK = '<a href="javascript:window.__hostile=1">more</a>';

// Members the app uses as addresses, tokens, pictures, versions, wire dates
// or type codes: marking them would break the app rather than test it.
const FUNCTIONAL = /(?:URL|Link|Token|Ver)$|^(?:Photo|CreationDate|NotificationType|GetEmployeeBusinessCardResult)$/;

function hostileText(key: string | undefined, text: string): string {
  if (key !== undefined && FUNCTIONAL.test(key)) return text;
  if (key === 'NewsItem') {
    // Inside the slide's own element, so the carousel still sees one slide.
    const extra = `${HOSTILE_MARKER}${HOSTILE_SCRIPT}${HOSTILE_LINK}`;
    return text.endsWith('</div>') ? `${text.slice(0, -'</div>'.length)}${extra}</div>` : `${text}${extra}`;
  }
  return `${text}${HOSTILE_MARKER}`;
}

/** A copy of the answer with the marker appended to its display texts. */
export function makeHostile(value: unknown, key?: string): unknown {
  if (typeof value === 'string') return hostileText(key, value);
  if (Array.isArray(value)) return value.map((item) => makeHostile(item, key));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, makeHostile(v, k)]));
  }
  return value;
}
