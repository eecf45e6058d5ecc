// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from './server';
import { appFolder, employeeOf, resultOf } from './testing';

/**
 * Follows an auction from the paged list through its details to a bid. The server clock is fixed
 * before each test because end times are set relative to it, and the reset before that undoes the
 * bids of the test before. Details come as data plus a piece of ready HTML, so several checks look
 * for exact markup. Bids change the price that later answers show, which makes the order of calls
 * within a test matter.
 */
const SERVICE = 'AuctionsService.svc';
/**
 * Months count from 0, so this is 12 May 2025, 08:00 UTC, or 12:00 at the +04:00 offset the
 * answers use.
 */
const NOW = Date.UTC(2025, 4, 12, 8, 0, 0);

interface Details {
  ValidationMessages: string[];
  ID: number;
  IncrementVal: number;
  TermsAndConditions: string[];
  /**
   * Null means that there is no report, while an empty FileContent is a report without content.
   * Callers have to handle the two apart.
   */
  InspectionReport: { FileContent: number[]; FileName: string; Mime: string; Ext: string } | null;
  AuctionContent: string;
  EndDateTimer: string;
}

interface Bid {
  Success: boolean;
  ValidationMessages: string[];
  CurrentPrice?: number;
}

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  backend.setClock(NOW);
});

const result = <T>(method: string, body: Record<string, unknown>) => resultOf<T>(backend, `${SERVICE}/${method}`, body);

const empBO = () => employeeOf(backend, 'emp.one');
const details = (auctionId: unknown) => result<Details>('FetchAuctionsDetails', { auctionId, empBO: empBO() });
/**
 * The price travels as text, which lets a case send '900.5' just as a user might type it.
 */
const bid = (auctionId: string, bidPrice: string) => result<Bid>('SubmitBidRequest', { auctionId, bidPrice, empBO: empBO() });

describe('the auctions list', () => {
  it('comes five rows a page, each row calling for its own auction', async () => {
    // Both numbers count from 1 and the end is included, so 1 to 5 is a full page and 11 to 15
    // finds only the last two of 12 auctions.
    const page = (start: number, end: number) =>
      result<{ total: number; rows: { ID: number; AuctionItem: string }[] }>('FetchAuctions', { empBO: empBO(), start, end });
    const first = await page(1, 5);
    const last = await page(11, 15);
    expect(first.total).toBe(12);
    expect(first.rows.map((r) => r.ID)).toEqual([101, 102, 103, 104, 105]);
    expect(last.rows.map((r) => r.ID)).toEqual([111, 112]);
    expect(first.rows[0]?.AuctionItem).toContain('onclick="ShowAuctionDetails(101)"');
    expect(first.rows[3]?.AuctionItem).toContain('Closed');
  });
});

describe('an auction\'s details', () => {
  it('follow the panel\'s contract', async () => {
    const auction = await details(101);
    expect(auction).toMatchObject({ ValidationMessages: [], ID: 101, IncrementVal: 100 });
    // These are plain text matches, so even the order of the attributes counts. The bid button has
    // to start out disabled and the price has to be 800.
    for (const part of ['id="divCurrentPrice">800<', 'id="txtBidValue"', 'id="chkAgree"', 'id="btnBid" class="disabled"', 'id="lnkTerms"', 'id="clock"', 'id="news_banner"', 'class="close"', 'onclick="return OpenReport(101)"']) {
      expect(auction.AuctionContent).toContain(part);
    }
    expect(auction.TermsAndConditions).toHaveLength(2);
    expect(auction.TermsAndConditions[1]).toMatch(/^<ol>/);
    expect(Buffer.from(auction.InspectionReport?.FileContent ?? []).toString('latin1', 0, 5)).toBe('%PDF-');
  });

  it('end relative to the server clock at the first ask: one ended, one within a minute, one months away', async () => {
    // Date.parse respects the offset in the text, so each difference is in true milliseconds:
    // below 0 has ended, 45,000 is 45 seconds ahead.
    const ends = await Promise.all([104, 102, 103].map(async (id) => Date.parse((await details(id)).EndDateTimer) - NOW));
    expect(ends[0]).toBeLessThan(0);
    expect(ends[1]).toBe(45_000);
    expect(ends[2]).toBeGreaterThan(90 * 86_400_000);
    backend.setClock(NOW + 10_000);
    // Ten seconds later the end is still 12:00:45, now 35 seconds away. The first ask above fixed
    // it; an end worked out afresh each time would never arrive.
    expect((await details(102)).EndDateTimer).toBe('2025-05-12T12:00:45+04:00');
  });

  it.each([
    ['no report', 106, null],
    ['a report without content', 105, []],
  ])('may carry %s', async (_name, id, content) => {
    const report = (await details(id)).InspectionReport;
    expect(report === null ? null : report.FileContent).toEqual(content);
  });

  it('are refused for an unknown auction, whether asked by number or by text', async () => {
    expect((await details(999)).ValidationMessages).toEqual(['This auction could not be found.']);
    expect((await details('101')).ID).toBe(101);
  });
});

describe('a bid', () => {
  // The price is 800 and the step 100. 950 is 150 above it and so falls between two steps, and
  // 900.5 is turned down for its fraction. All three leave the price at 800.
  it.each([
    ['at the current price', '800', 'A higher bid came in first: the current price is AED 800.'],
    ['off the increment', '950', 'Bids go up in steps of AED 100.'],
    ['that is no whole number', '900.5', 'Please enter your bid in whole AED.'],
  ])('%s is refused with the current price', async (_name, bidPrice, message) => {
    expect(await bid('101', bidPrice)).toEqual({ Success: false, CurrentPrice: 800, ValidationMessages: [message] });
  });

  it('above the price by the increment is taken and becomes the price', async () => {
    // 1000 is two steps above 800, so a bid may skip a step. The same bid sent again is refused
    // below, since it now only equals the price.
    expect(await bid('101', '1000')).toMatchObject({ Success: true, CurrentPrice: 1000 });
    expect((await details(101)).AuctionContent).toContain('id="divCurrentPrice">1,000<');
    expect(await bid('101', '1000')).toMatchObject({ Success: false, CurrentPrice: 1000 });
  });

  it('on a closed auction is refused', async () => {
    // The closing holds even though nobody has asked for the details of this auction since the
    // reset.
    expect(await bid('104', '3250')).toMatchObject({ Success: false, ValidationMessages: ['This auction has already closed.'] });
  });

  it('meets a rival bid once on the golf cart, then is taken', async () => {
    // The refusal already shows 9750 as the current price, so the rival has taken the very amount
    // that was offered. The next bid has to go above that, and 10000 is accepted.
    expect(await bid('107', '9750')).toMatchObject({ Success: false, CurrentPrice: 9750 });
    expect(await bid('107', '10000')).toMatchObject({ Success: true, CurrentPrice: 10000 });
  });
});
