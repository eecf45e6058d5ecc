// Markup the stand-in writes into its own pages and answers.

/** `value` as HTML text or attribute content: every character that could end one, as a reference. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The query members a page was given, as a definition list. */
export function queryMembers(query: URLSearchParams): string {
  const rows = [...query].map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(value)}</dd>`);
  return rows.length ? `<dl>${rows.join('')}</dl>` : '<p>No query members.</p>';
}
