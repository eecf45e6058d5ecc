// The two twins a page is measured against, both without any script: its own
// built HTML, and the finished page (as drawn once ready), which is the least
// any page showing those pixels can take.

const SCRIPT = /<script\b[^>]*>[\s\S]*?<\/script\s*>/gi;
const MODULE_PRELOAD = /<link\b[^>]*\brel=["']?modulepreload\b[^>]*>/gi;

/** The page without its scripts and module preloads; styles and everything else stay. */
export function withoutScripts(html: string): string {
  return html.replace(SCRIPT, '').replace(MODULE_PRELOAD, '');
}

/** The finished twin from the drawn document's `outerHTML`, in standards mode like the page. */
export function finishedTwin(outerHtml: string): string {
  return `<!doctype html>\n${withoutScripts(outerHtml)}`;
}
