// The survey's frame takes the height of each page it loads.
import { readableDocument } from '../../../dist/shell/portal';

/**
 * The frame takes the height of the page it loaded plus 20 pixels. The survey
 * lives on another origin, whose document the browser does not let the app
 * read: the frame then keeps its size.
 */
export function fitToPage(frame: HTMLIFrameElement): void {
  const page = readableDocument(frame);
  if (page) frame.style.height = `${page.documentElement.scrollHeight + 20}px`;
}
