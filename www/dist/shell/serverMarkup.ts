// Markup made by the backend. It is sanitised; the only thing in it that may
// act is a contracted inline call — an allowed operation name with literal
// arguments, such as onclick="ShowNewsDetails(12)" — which becomes a click
// listener. Nothing else from the markup runs.
import createDOMPurify from 'dompurify';

export type MarkupArgument = string | number | Element;
/** The operations the markup may call, by name. */
export type MarkupOperations = Record<string, (...args: never[]) => unknown>;

/** Stands for the argument `this`: the element that carries the call. */
export const THIS_ELEMENT = Symbol('this element');

export interface InlineCall {
  name: string;
  args: (string | number | typeof THIS_ELEMENT)[];
}

const IDENT = /^[A-Za-z_$][\w$]*$/;
const NUMBER = /^-?\d+(?:\.\d+)?$/;
const CALL = /^\s*(?:return\s+)?([A-Za-z_$][\w$]*)\s*\(([^()]*)\)\s*;?\s*(?:return\s+false\s*;?\s*)?$/;

function splitArguments(text: string): string[] | null {
  const args: string[] = [];
  let rest = text.trim();
  if (rest === '') return args;
  while (rest.length > 0) {
    const match = /^("[^"\\]*"|'[^'\\]*'|[^,'"]+)\s*(,\s*|$)/.exec(rest);
    if (!match?.[1]) return null;
    args.push(match[1].trim());
    rest = rest.slice(match[0].length);
    if (match[2]?.startsWith(',') && rest === '') return null;
  }
  return args;
}

/** Reads `Name(literal, ...)` from an inline handler or a javascript: address; null for anything else. */
export function parseInlineCall(code: string): InlineCall | null {
  const match = CALL.exec(code);
  if (!match?.[1] || match[2] === undefined || !IDENT.test(match[1])) return null;
  const pieces = splitArguments(match[2]);
  if (!pieces) return null;
  const args: InlineCall['args'] = [];
  for (const piece of pieces) {
    if (piece === 'this') args.push(THIS_ELEMENT);
    else if (NUMBER.test(piece)) args.push(Number(piece));
    else if (/^(["']).*\1$/s.test(piece)) args.push(piece.slice(1, -1));
    else return null;
  }
  return { name: match[1], args };
}

function javascriptCode(href: string): string | null {
  const match = /^\s*javascript:(.*)$/is.exec(href);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1] ?? '');
  } catch {
    return null;
  }
}

const CALL_MARK = 'data-markup-call';
const purifier = createDOMPurify(window);
let pendingCalls: InlineCall[][] = [];
// An element may carry a call in its handler and another in its address
// (often "javascript:void(0)"); a tap runs the handler's first, as a browser would.
const callsOfNode = new WeakMap<Node, { onclick?: InlineCall; href?: InlineCall }>();

// While sanitising, note the calls each element carries before its handler
// attribute is dropped, then mark the element so its listener can be found.
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  const { attrName } = data;
  if (attrName !== 'onclick' && attrName !== 'href') return;
  const code = attrName === 'onclick' ? data.attrValue : javascriptCode(data.attrValue);
  if (code === null) return;
  if (attrName === 'href') data.keepAttr = false;
  const call = parseInlineCall(code);
  if (!call) return;
  callsOfNode.set(node, { ...callsOfNode.get(node), [attrName]: call });
});
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  node.removeAttribute(CALL_MARK);
  const { onclick, href } = callsOfNode.get(node) ?? {};
  const calls = [onclick, href].filter((call) => call !== undefined);
  if (calls.length > 0) {
    node.setAttribute(CALL_MARK, String(pendingCalls.length));
    pendingCalls.push(calls);
  }
});

function sanitize(markup: string): { fragment: DocumentFragment; calls: InlineCall[][] } {
  pendingCalls = [];
  try {
    const fragment = purifier.sanitize(markup, { RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
    return { fragment, calls: pendingCalls };
  } finally {
    pendingCalls = [];
  }
}

/**
 * Puts sanitised `markup` into `container` (replacing its content) and turns
 * each contracted call whose name is in `operations` into a click listener.
 */
export function insertServerMarkup(container: Element, markup: string, operations: MarkupOperations): void {
  const { fragment, calls } = sanitize(markup);
  for (const element of fragment.querySelectorAll(`[${CALL_MARK}]`)) {
    const bound = (calls[Number(element.getAttribute(CALL_MARK))] ?? []).flatMap((call) => {
      const operation = Object.hasOwn(operations, call.name) ? operations[call.name] : undefined;
      if (!operation) return [];
      const args: MarkupArgument[] = call.args.map((arg) => (arg === THIS_ELEMENT ? element : arg));
      return [() => (operation as (...a: MarkupArgument[]) => unknown)(...args)];
    });
    element.removeAttribute(CALL_MARK);
    if (bound.length === 0) continue;
    element.addEventListener('click', (event) => {
      if (element.closest('a[href]')) event.preventDefault();
      for (const run of bound) run();
    });
  }
  container.setAttribute('data-server-markup', '');
  container.replaceChildren(fragment);
}
