// AuctionsService.svc: the staff auctions, an auction's panel and bids.
import { pageOf } from '../seed/news';
import {
  TERMS_TITLE,
  auctionContent,
  auctionRow,
  companyDateTime,
  inspectionReport,
  termsBody,
  type Auction,
} from '../seed/auctions';
import type { BackendState } from '../state';
import { UNKNOWN_EMPLOYEE, callerId, envelope, refused, wholeNumber, type Call, type ServiceFamily } from './common';

/**
 * Lists the staff auctions, shows one in detail and takes bids, with price and closing time read
 * through the same helpers throughout. Bids write to a price map in the shared state and leave the
 * auction's own price as the starting value. Each method checks the caller first and answers a
 * refusal message, not a null envelope member.
 */
const NOT_FOUND = 'This auction could not be found.';

function endOf(call: Call, auction: Auction): number {
  // The first call that needs a closing time fixes the opening moment for all auctions. Opened at
  // 1000 with endsAfterMs 5000, an auction ends at 6000 however often it is asked for.
  call.state.auctionsOpenedAt ??= call.now;
  return call.state.auctionsOpenedAt + auction.endsAfterMs;
}

function priceOf(state: BackendState, auction: Auction): number {
  return state.auctionPrices.get(auction.id) ?? auction.price;
}

function auctionOf(state: BackendState, id: unknown): Auction | undefined {
  const wanted = wholeNumber(id);
  return state.auctions.find((auction) => auction.id === wanted);
}

function fetchAuctions(call: Call): unknown {
  const method = 'FetchAuctions';
  if (callerId(call) === null) return envelope(method, { total: 0, rows: [], ...refused(UNKNOWN_EMPLOYEE) });
  const { auctions } = call.state;
  const rows = pageOf(auctions, call.body.start, call.body.end).map((auction) =>
    auctionRow(auction, priceOf(call.state, auction), endOf(call, auction) <= call.now),
  );
  // The total counts all auctions, not just the rows of this page.
  return envelope(method, { total: auctions.length, rows });
}

function fetchAuctionsDetails(call: Call): unknown {
  const method = 'FetchAuctionsDetails';
  if (callerId(call) === null) return envelope(method, refused(UNKNOWN_EMPLOYEE));
  const auction = auctionOf(call.state, call.body.auctionId);
  if (!auction) return envelope(method, refused(NOT_FOUND));
  return envelope(method, {
    ValidationMessages: [],
    ID: auction.id,
    IncrementVal: auction.increment,
    TermsAndConditions: [TERMS_TITLE, termsBody(auction)],
    InspectionReport: inspectionReport(auction),
    AuctionContent: auctionContent(auction, priceOf(call.state, auction)),
    EndDateTimer: companyDateTime(endOf(call, auction)),
  });
}

const aed = (amount: number) => `AED ${amount.toLocaleString('en-US')}`;

/** Why a bid is refused, or null when it is taken. */
function bidRefusal(call: Call, auction: Auction, bid: number | null, price: number): string | null {
  // The closing moment itself already counts as closed, and this test comes first, so a late bid
  // hears of the closing whatever its amount.
  if (endOf(call, auction) <= call.now) return 'This auction has already closed.';
  if (bid === null) return 'Please enter your bid in whole AED.';
  if (bid <= price) return `A higher bid came in first: the current price is ${aed(price)}.`;
  // Steps are measured from the current price: at 1000 with an increment of 100, a bid of 1200
  // passes, while 1150 leaves 50 and is refused.
  if ((bid - price) % auction.increment !== 0) return `Bids go up in steps of ${aed(auction.increment)}.`;
  return null;
}

function submitBidRequest(call: Call): unknown {
  const method = 'SubmitBidRequest';
  if (callerId(call) === null) return envelope(method, { Success: false, ...refused(UNKNOWN_EMPLOYEE) });
  const auction = auctionOf(call.state, call.body.auctionId);
  if (!auction) return envelope(method, { Success: false, ...refused(NOT_FOUND) });
  const { state } = call;
  // The rival outbids once per auction, on the first attempt and before the bid is judged. At 1000
  // with steps of 100, a first bid of 1100 meets a price of 1100 and is refused; 1200 would be
  // taken.
  if (auction.rival && !state.rivalsBid.has(auction.id)) {
    state.rivalsBid.add(auction.id);
    state.auctionPrices.set(auction.id, priceOf(state, auction) + auction.increment);
  }
  // The price must be read after the rival's step, or the bid would be judged against the old one.
  const price = priceOf(state, auction);
  const bid = wholeNumber(call.body.bidPrice);
  const refusal = bidRefusal(call, auction, bid, price);
  if (refusal !== null) return envelope(method, { Success: false, CurrentPrice: price, ...refused(refusal) });
  // A null bid was refused above, so the fallback to price only satisfies the type.
  state.auctionPrices.set(auction.id, bid ?? price);
  return envelope(method, {
    Success: true,
    CurrentPrice: bid,
    ValidationMessages: [`Your bid of ${aed(bid ?? price)} is in: you are the highest bidder.`],
  });
}

export const auctions: ServiceFamily = {
  service: 'AuctionsService.svc',
  methods: {
    FetchAuctions: fetchAuctions,
    FetchAuctionsDetails: fetchAuctionsDetails,
    SubmitBidRequest: submitBidRequest,
  },
};
