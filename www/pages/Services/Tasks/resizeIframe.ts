// The tasks portal's frame is fitted to each page it loads.
import { readableDocument } from '../../../dist/shell/portal';

const FRAME_HEIGHT = 500;

/**
 * 500 pixels, the page scrolled to its top, then the height of the page's
 * body. The portal lives on another origin, whose document the browser does
 * not let the app read or scroll: the frame then stays 500 pixels high and
 * scrolls inside.
 */
export function resizeIframe(frame: HTMLIFrameElement): void {
  frame.style.height = `${FRAME_HEIGHT}px`;
  const page = readableDocument(frame);
  if (!page) return;
  page.defaultView?.scrollTo(0, 0);
  page.documentElement.scrollTop = 0;
  frame.style.height = `${page.body.scrollHeight}px`;
}
