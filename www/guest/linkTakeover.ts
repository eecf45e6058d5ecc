// On the guest screen no link is followed: a tap on a link, or on anything
// inside one, opens a web address in the system browser and nothing else.
// Other schemes stay where they are (the contact number dials by its own
// handler).
import { isWebAddress } from '../dist/shell/navigation';

const XLINK = 'http://www.w3.org/1999/xlink';

function addressOf(link: Element): string | null {
  const written = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
  if (written === null) return null;
  try {
    return new URL(written, document.baseURI).href;
  } catch {
    return null;
  }
}

/** Takes over every link of the page, those drawn later included; `open` gets the web addresses. */
export function takeOverLinks(open: (address: string) => void): void {
  // In the capture phase: no handler further in can let a link be followed.
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest('a, area') : null;
      if (!link) return;
      event.preventDefault();
      const address = addressOf(link);
      if (address !== null && isWebAddress(address)) open(address);
    },
    { capture: true },
  );
}
