// Auctions: the staff auctions, five a page; a row opens its auction in the
// panel over the list, with its photos, countdown, terms, report and bid.
import '../../../dist/styles/app.css';
import './auctions.css';
import { createTable, type LoadPage, type ServerTable } from '../../../dist/kit/table';
import { LogAccess } from '../../../dist/shell/accessLog';
import { noteScreenLoad, trackEvent } from '../../../dist/shell/analytics';
import { currentPageInto, type ServerPage } from '../../../dist/shell/currentResult';
import { byId, displayText } from '../../../dist/shell/dom';
import { latestOnly } from '../../../dist/shell/latest';
import { chkAndstopClickOpenedMenu } from '../../../dist/shell/page';
import { setBackHandler } from '../../../dist/shell/registry';
import { sendOnce, type SendGuard } from '../../../dist/shell/sendOnce';
import { insertServerMarkup } from '../../../dist/shell/serverMarkup';
import { callService } from '../../../dist/shell/service';
import { empBO } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { createAuctionPanel, type AuctionDetails } from './auctionPanel';
import { auctionViews } from './auctionViews';

const SERVICE = 'AuctionsService.svc';
const globalGridAuctionsPageSize = 5;

interface AuctionRow {
  AuctionItem?: unknown;
}

const views = auctionViews(byId('auctions_list'), byId('auction_panel'));
let table: ServerTable | undefined;
const panel = createAuctionPanel(byId('auction_panel'), byId('auction_content'), views, () => reloadList());
// Only the newest answer of each kind is used: an older one belongs to a page or an auction left since.
const latestPage = latestOnly();
const latestDetails = latestOnly();

/** Opens an auction: a number from a row, the open auction's id as text from Refresh. */
export function ShowAuctionDetails(id: unknown): void {
  if (!chkAndstopClickOpenedMenu()) return;
  if (!(Number(id) > 0)) return;
  const reading = () => trackEvent('User Activities', 'Auction Clicks', 'Reading Auction');
  callService<AuctionDetails>(
    `${SERVICE}/FetchAuctionsDetails`,
    { auctionId: id },
    {
      employee: 'last',
      // Without its member the answer shows nothing; a refusal shows its reason.
      envelope: 'silent',
      guard: refreshing,
      latest: latestDetails,
      onPayload: (details) => {
        panel.load(details);
        reading();
      },
      onNoPayload: (why) => {
        if (why.reason === 'missing') reading();
      },
    },
  );
}

function auctionCell(markup: unknown): Node {
  const box = document.createElement('div');
  box.className = 'auction_item';
  insertServerMarkup(box, displayText(markup), { ShowAuctionDetails });
  return box;
}

/** The table's data source. */
const GetAuctions: LoadPage<AuctionRow> = ({ offset, limit }, done) => {
  callService<ServerPage>(
    `${SERVICE}/FetchAuctions`,
    { start: offset + 1, end: offset + limit },
    { guard: refreshing, latest: latestPage, ...currentPageInto(done) },
  );
};

function LoadAuctionsGridFirstTime(): void {
  table = createTable<AuctionRow>(byId('auctions_list'), {
    columns: [{ field: 'AuctionItem', formatter: auctionCell }],
    load: GetAuctions,
    pageSize: globalGridAuctionsPageSize,
    striped: true,
    showHeader: false,
    className: 'tblUserProperties-font',
    label: 'Auctions',
  });
}

function reloadList(): void {
  table?.reload();
}

// Refresh stays disabled until what it asked for has come, whatever the outcome.
const refreshGuard = sendOnce(byId('btnRefresh', HTMLButtonElement));
// Set only while Refresh asks, which both of its requests do at once.
let refreshing: SendGuard | undefined;

function refresh(): void {
  if (refreshGuard.sending) return;
  const shown = panel.shownAuctionId();
  refreshing = refreshGuard;
  try {
    if (shown !== null) ShowAuctionDetails(shown);
    else reloadList();
  } finally {
    refreshing = undefined;
  }
}

function startAuctions(): void {
  noteScreenLoad('Auctions');
  LogAccess(empBO(), 'Auctions Service');
  LoadAuctionsGridFirstTime();
  setBackHandler((e) => views.back(e));
  byId('btnRefresh').addEventListener('click', refresh);
}

if (startSignedInPage()) startAuctions();
