// Seeded staff auctions: rows and panel content as the backend's markup,
// following the screen's contract of element ids and calls. End times are
// set from the server's clock when the auctions are first asked for.
import { byteList, makePdf } from '../pdf';
import { newsBanner } from '../pictures';

export interface Auction {
  id: number;
  title: string;
  description: string;
  /** the opening price, in whole AED */
  price: number;
  increment: number;
  /** the end, from the moment the auctions were first asked for */
  endsAfterMs: number;
  hues: readonly number[];
  /** the inspection report: a PDF, none at all, or a record without content */
  report: 'pdf' | 'none' | 'empty';
  /** another bidder raises the price once, just before the first bid comes in */
  rival?: true;
}

const SECOND = 1000;
const DAY = 86_400 * SECOND;

const AUCTIONS: readonly Auction[] = [
  { id: 101, title: 'Office chairs, lot of 20', description: 'Mesh-back task chairs from the Marina tower refit, all working.', price: 800, increment: 100, endsAfterMs: 3 * DAY + 5 * 3_600_000, hues: [210, 30, 120], report: 'pdf' },
  { id: 102, title: 'Site pickup truck, 2019', description: 'Double cabin, 96,000 km, serviced every year.', price: 45_000, increment: 500, endsAfterMs: 45 * SECOND, hues: [0, 200], report: 'pdf' },
  { id: 103, title: 'Standby generator, 60 kVA', description: 'Diesel set replaced at the Palm Court clubhouse; 2,100 running hours.', price: 1_250_000, increment: 5_000, endsAfterMs: 95 * DAY, hues: [50, 260, 140], report: 'pdf' },
  { id: 104, title: 'Conference room screens', description: 'Six 65-inch displays with wall brackets.', price: 3_000, increment: 250, endsAfterMs: -1 * DAY, hues: [300], report: 'pdf' },
  { id: 105, title: 'Gym treadmills, pair', description: 'From the residents\' gym; belts replaced last year.', price: 2_400, increment: 100, endsAfterMs: 6 * DAY, hues: [90, 180], report: 'empty' },
  { id: 106, title: 'Espresso machine', description: 'Two-group machine from the lobby cafe.', price: 1_100, increment: 50, endsAfterMs: 2 * DAY, hues: [20], report: 'none' },
  { id: 107, title: 'Golf cart', description: 'Electric four-seater with a new battery pack.', price: 9_500, increment: 250, endsAfterMs: 12 * DAY, hues: [100, 160], report: 'pdf', rival: true },
  { id: 108, title: 'Lobby sofas, set of four', description: 'Leather sofas, light wear on the arms.', price: 1_600, increment: 100, endsAfterMs: 9 * DAY, hues: [330, 10], report: 'pdf' },
  { id: 109, title: 'Laptops, lot of 10', description: 'Wiped and reset, chargers included.', price: 6_000, increment: 200, endsAfterMs: 4 * DAY, hues: [230], report: 'pdf' },
  { id: 110, title: 'Pressure washer', description: 'Petrol unit from the facilities team.', price: 700, increment: 50, endsAfterMs: 1 * DAY, hues: [60], report: 'none' },
  { id: 111, title: 'Outdoor benches, lot of 8', description: 'Teak benches from the community garden.', price: 1_200, increment: 100, endsAfterMs: 20 * DAY, hues: [35, 75], report: 'pdf' },
  { id: 112, title: 'Minibus, 2017', description: '22 seats, air conditioning overhauled.', price: 38_000, increment: 1_000, endsAfterMs: 40 * DAY, hues: [190, 280], report: 'pdf' },
];

/** Codes of the auctions' answers, read by the app and never shown. */
export const NOT_DISPLAYED: readonly string[] = ['Mime', 'Ext'];

export function seedAuctions(): Auction[] {
  return AUCTIONS.map((auction) => ({ ...auction }));
}

const aed = (amount: number) => amount.toLocaleString('en-US');

/** The company's time (UTC+4) with its offset, as the end of an auction is sent. */
export function companyDateTime(ms: number): string {
  return `${new Date(ms + 4 * 3_600_000).toISOString().slice(0, 19)}+04:00`;
}

export function auctionRow(auction: Auction, price: number, ended: boolean) {
  const state = ended ? 'Closed' : `Current price AED ${aed(price)}`;
  return {
    ID: auction.id,
    AuctionItem:
      `<div class="auction_row" onclick="ShowAuctionDetails(${auction.id})" style="display:flex;gap:10px;align-items:center;cursor:pointer">` +
      `<img src="${newsBanner(auction.hues[0] ?? 0)}" alt="" style="width:72px;height:54px;border-radius:6px;object-fit:cover">` +
      `<div><h3 style="margin:0 0 4px;font-size:15px">${auction.title}</h3><p style="margin:0">${state}</p></div></div>`,
  };
}

const PICTURE = 'display:block;width:100%;height:180px;object-fit:cover';

/** The panel's content, by the contract of ids, classes and calls. */
export function auctionContent(auction: Auction, price: number): string {
  const pictures = auction.hues
    .map((hue, i) => `<div><img src="${newsBanner(hue)}" alt="Photo ${i + 1} of ${auction.hues.length}" style="${PICTURE}"></div>`)
    .join('');
  const report = auction.report === 'none' ? '' : `<p><a href="#" onclick="return OpenReport(${auction.id})">Inspection report</a></p>`;
  return (
    `<div class="auction_content">` +
    `<button type="button" class="close" aria-label="Close" style="float:right;font-size:22px;border:none;background:none">×</button>` +
    `<h2 style="margin:4px 0 10px;font-size:18px">${auction.title}</h2>` +
    `<div id="news_banner">${pictures}</div>` +
    `<p>${auction.description}</p>` +
    `<p>Current price: AED <span id="divCurrentPrice">${aed(price)}</span></p>` +
    `<p>Bids go up in steps of AED ${aed(auction.increment)}.</p>` +
    `<p>Time left: <span id="clock"></span></p>` +
    report +
    `<p><input type="checkbox" id="chkAgree"> <label for="chkAgree">I have read and agree to the</label> ` +
    `<a href="#" id="lnkTerms">Terms &amp; Conditions</a></p>` +
    `<p><input type="text" id="txtBidValue" class="allownumericwithoutdecimal" placeholder="Your bid in AED" aria-label="Your bid in AED"></p>` +
    `<p><button type="button" id="btnBid" class="disabled">Bid</button></p>` +
    `</div>`
  );
}

export const TERMS_TITLE = 'Terms & Conditions';

export function termsBody(auction: Auction): string {
  return (
    `<ol><li>Every bid is binding once it is confirmed.</li>` +
    `<li>Bids rise in steps of AED ${aed(auction.increment)} above the current price.</li>` +
    `<li>The highest bidder at the end pays within five working days and collects the item as seen.</li></ol>`
  );
}

/** The inspection report as the details carry it. */
export function inspectionReport(auction: Auction) {
  if (auction.report === 'none') return null;
  const content =
    auction.report === 'empty' ? [] : byteList(makePdf([`Inspection report: ${auction.title}`, auction.description, 'Condition: fair, working.']));
  return { FileContent: content, FileName: `Inspection-report-${auction.id}.pdf`, Mime: 'application/pdf', Ext: '.pdf' };
}
