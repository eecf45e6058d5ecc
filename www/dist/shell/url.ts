// Text helpers: the page address's query and a pattern replace.

export interface UrlVars {
  /** the names in their order, repeats included */
  names: string[];
  /** name → value; a later piece wins; undefined for a piece without "=" */
  values: Record<string, string | undefined>;
}

/** The query members of an address, not percent-decoded; a fragment stays in the last value. */
export function getUrlVars(address: string = location.href): UrlVars {
  const question = address.indexOf('?');
  const query = question >= 0 ? address.slice(question + 1) : address;
  const names: string[] = [];
  // No prototype: a member named "__proto__" or "constructor" is just a name.
  const values = Object.create(null) as Record<string, string | undefined>;
  for (const piece of query.split('&')) {
    const [name = '', value] = piece.split('=');
    names.push(name);
    values[name] = value;
  }
  return { names, values };
}

/** Replaces every match of the pattern `search`; `replacement` is inserted literally. */
export function replaceAll(text: string, search: string, replacement: string): string {
  return text.replace(new RegExp(search, 'g'), () => replacement);
}
