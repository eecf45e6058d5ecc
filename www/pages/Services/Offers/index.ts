// Staff offers: the discounts arranged for employees, by category tile or by
// keyword, and an offer's file opened on the phone (asking first when large).
import '../../../dist/styles/app.css';
import './offers.css';
import { createTable, type LoadPage } from '../../../dist/kit/table';
import { LogAccess } from '../../../dist/shell/accessLog';
import { internalErrorText, showConfirm, showSystemError, showValidationError } from '../../../dist/shell/alerts';
import { noteScreenLoad, trackEvent } from '../../../dist/shell/analytics';
import { currentPageInto, readCurrentRows, storeCurrentRows, type ServerPage } from '../../../dist/shell/currentResult';
import { byId, displayText } from '../../../dist/shell/dom';
import { openDownloadedFile, type DownloadedFile } from '../../../dist/shell/downloadedFile';
import { globalGridPageSize } from '../../../dist/shell/globals';
import { latestOnly } from '../../../dist/shell/latest';
import { isMenuOpened } from '../../../dist/shell/page';
import { ddlBindByArray } from '../../../dist/shell/selectLists';
import { sendOnce, type SendGuard } from '../../../dist/shell/sendOnce';
import { insertServerMarkup } from '../../../dist/shell/serverMarkup';
import { callService } from '../../../dist/shell/service';
import { empBO } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import {
  categoriesRefusal,
  downloadQuestion,
  findOffer,
  isFileGreaterThanLimit,
  offersPageMembers,
} from './offerRules';

const SERVICE = 'OffersServices.svc';
const ACTIVITIES = 'User Activities';

interface OfferRow {
  ID?: unknown;
  FileSize?: unknown;
  OfferItem?: unknown;
}

interface OfferFile extends DownloadedFile {
  ValidationMessages?: unknown;
}

const categoryList = byId('offer_category', HTMLSelectElement);
const keywordBox = byId('offer_keyword', HTMLInputElement);
const offersList = byId('offers_list');

/** The tile category: empty in search mode. */
let selctedCat = '';
// Only the newest page fetch is answered: an older one belongs to a list built over since.
const latestPage = latestOnly();
// The rows are the backend's markup: no control of ours to disable, one download at a time.
const download = sendOnce();

/** A row's tap: asks first for a large file, then downloads. */
export function DownloadOffer(id: unknown): void {
  if (isMenuOpened() || download.sending) return;
  const rows = readCurrentRows();
  if (rows.length === 0) return;
  const row = findOffer(rows, id);
  if (row && isFileGreaterThanLimit(row)) {
    showConfirm('Download Offer', downloadQuestion(displayText(row.FileSize)), [
      { label: 'Download', onClick: () => DownloadConfirmedFile(id) },
      { label: 'Cancel' },
    ]);
  } else DownloadConfirmedFile(id);
}

/** Fetches the offer's file and opens it. */
export function DownloadConfirmedFile(id: unknown): void {
  if (!(Number(id) > 0)) return;
  callService<OfferFile>(
    `${SERVICE}/DownloadOfferBytes`,
    { offerId: id },
    {
      employee: 'last',
      // An answer without its member shows nothing; a refusal shows its reason.
      envelope: 'silent',
      guard: download,
      onPayload: (file) => {
        trackEvent(ACTIVITIES, 'Offers Downloads Clicks', 'Downloading Offer');
        if (!openDownloadedFile(displayText(id), file)) console.warn('The offer brought no file content');
      },
    },
  );
}

function offerCell(markup: unknown): Node {
  const box = document.createElement('div');
  box.className = 'offer_item';
  insertServerMarkup(box, displayText(markup), { DownloadOffer });
  return box;
}

/** Fetches one page of offers in tile or search mode. */
const GetOffers: LoadPage<OfferRow> = ({ offset, limit }, done) => {
  const members = offersPageMembers(
    { tileCategory: selctedCat, keyword: keywordBox.value, listCategory: categoryList.value },
    offset,
    limit,
  );
  if (selctedCat === '') trackEvent(ACTIVITIES, 'Offers Categories Search', members.cat);
  callService<ServerPage>(`${SERVICE}/FetchOffers`, members, { guard: building, latest: latestPage, ...currentPageInto(done) });
};

/** Builds the offers list, which fetches its first page. */
function LoadGridFirstTime(): void {
  createTable<OfferRow>(offersList, {
    columns: [{ field: 'OfferItem', formatter: offerCell }],
    load: GetOffers,
    pageSize: globalGridPageSize,
    showHeader: false,
    label: 'Offers',
  });
}

// The control that builds the list stays disabled until the list's first
// page has come, whatever the outcome. Set only while it builds the list,
// which asks for that page at once.
let building: SendGuard | undefined;

function LoadGridFor(guard: SendGuard | undefined): void {
  building = guard;
  try {
    LoadGridFirstTime();
  } finally {
    building = undefined;
  }
}

/** A tile's tap; `guard` is the tile's own. */
export function GetOfferByCategory(value: string, guard?: SendGuard): void {
  if (value === '' || guard?.sending) return;
  selctedCat = value;
  trackEvent(ACTIVITIES, 'Offers Categories Clicks', value);
  LoadGridFor(guard);
}

// Enter in the keyword box waits for Search's list too; a tile may still be tapped, and the newest list wins.
const searchGuard = sendOnce(byId('offer_search_button', HTMLButtonElement));

function keywordSearch(): void {
  if (searchGuard.sending) return;
  selctedCat = '';
  LoadGridFor(searchGuard);
}

/** Fills the category list from the backend and starts the offers list. */
function FillCategories(): void {
  callService<unknown>(`${SERVICE}/FetchAllOffersCategories`, {}, {
    onPayload: (categories) => {
      if (!Array.isArray(categories) || categories.length === 0) {
        showSystemError(internalErrorText(1003));
        return;
      }
      const refusal = categoriesRefusal(categories);
      if (refusal !== null) {
        showValidationError(refusal);
        return;
      }
      ddlBindByArray(categories, categoryList.id, 'CategoryValue', 'CategoryName');
      LoadGridFirstTime();
    },
  });
}

function bindSearchBar(): void {
  const toggle = byId('nav_search');
  toggle.addEventListener('click', () => {
    toggle.setAttribute('aria-expanded', String(toggle.getAttribute('aria-expanded') !== 'true'));
  });
  byId('offer_search_button').addEventListener('click', keywordSearch);
}

function bindKeywordBox(): void {
  keywordBox.addEventListener('keydown', (event) => {
    // Some keyboards report Enter as a line feed.
    if (event.key !== 'Enter' && event.keyCode !== 13 && event.keyCode !== 10) return;
    event.preventDefault();
    keywordSearch();
  });
}

function startOffers(): void {
  noteScreenLoad('Offers');
  // Another list screen may have left its rows here.
  storeCurrentRows([]);
  for (const tile of document.querySelectorAll<HTMLButtonElement>('.offer_tiles button[data-category]')) {
    const guard = sendOnce(tile);
    tile.addEventListener('click', () => GetOfferByCategory(tile.dataset.category ?? '', guard));
  }
  FillCategories();
  bindSearchBar();
  LogAccess(empBO(), 'Offers Service');
  bindKeywordBox();
}

if (startSignedInPage()) startOffers();
