// The auctions screen's views: its list, and the auction panel drawn over it.
import { createInnerViews, type InnerViews } from '../../../dist/kit/innerViews';

/**
 * The list and the auction panel (class `auction_modal`) over it. Their
 * `back` is the screen's back action (`BackAuctions`): it closes the panel
 * and gives the page its scrolling back, else goes home.
 */
export function auctionViews(list: HTMLElement, panel: HTMLElement): InnerViews<'list' | 'auction'> {
  panel.classList.add('auction_modal');
  return createInnerViews({ list: { element: list }, auction: { element: panel, parent: 'list', overlay: true } });
}
