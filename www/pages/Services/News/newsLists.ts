// The news screen's two lists, paged by the backend and drawn one item per
// row as the backend's markup: two of each with "View All" on the first
// screen, five a page in a full list.
import { createTable, type LoadPage, type PagedRows } from '../../../dist/kit/table';
import { byId, displayText } from '../../../dist/shell/dom';
import { isRecord } from '../../../dist/shell/envelope';
import { varAnnouncementsType, varNewsType } from '../../../dist/shell/globals';
import { chkAndstopClickOpenedMenu, isMenuOpened } from '../../../dist/shell/page';
import { insertServerMarkup, type MarkupOperations } from '../../../dist/shell/serverMarkup';
import { callService, wasAnswered } from '../../../dist/shell/service';
import { ShowAnnouncementsDetails, ShowNewsDetails } from './newsDetails';
import { rowRange, type NewsQuery } from './newsQuery';

const SERVICE = 'OffersServices.svc';
const FIRST_SCREEN_ROWS = 2;
const FULL_LIST_ROWS = 5;

type ListRow = Record<string, unknown>;

interface ListKind {
  method: string;
  /** the member of a row that holds its markup */
  rowMember: string;
  /** what the row markup may call */
  operations: MarkupOperations;
  /** `load` of the full list */
  load: string;
  section: HTMLElement;
  container: HTMLElement;
  label: string;
}

const NEWS: ListKind = {
  method: 'FetchNews',
  rowMember: 'NewsItem',
  operations: { ShowNewsDetails },
  load: varNewsType,
  section: byId('news_section'),
  container: byId('news_table'),
  label: 'Internal News',
};

const ANNOUNCEMENTS: ListKind = {
  method: 'FetchAnnouncements',
  rowMember: 'AnnouncementItem',
  operations: { ShowAnnouncementsDetails },
  load: varAnnouncementsType,
  section: byId('announcements_section'),
  container: byId('announcements_table'),
  label: 'Announcements',
};

interface ListPayload {
  total?: unknown;
  rows?: unknown;
}

function pageOf(payload: ListPayload, pageSize: number, firstScreen: boolean): PagedRows<ListRow> {
  const rows = Array.isArray(payload.rows) ? payload.rows.filter(isRecord).slice(0, pageSize) : [];
  if (rows.length === 0) return { total: 0, rows: [] };
  // The first screen offers no further page.
  return { total: firstScreen ? FIRST_SCREEN_ROWS : Number(payload.total), rows };
}

/** The data source of a list's table (`GetNews`, `GetAnnouncements`); `onAnswer` runs first on every answer. */
function listSource(kind: ListKind, firstScreen: boolean, onAnswer?: () => void): LoadPage<ListRow> {
  return (request, done) => {
    callService<ListPayload>(`${SERVICE}/${kind.method}`, rowRange(request.offset, request.limit), {
      onPayload: (payload) => {
        onAnswer?.();
        done(pageOf(payload, request.limit, firstScreen));
      },
      // A missing list shows the 1003 text and leaves the table as it was.
      onNoPayload: (why) => {
        if (wasAnswered(why)) onAnswer?.();
      },
    });
  };
}

function viewAllLink(kind: ListKind): HTMLAnchorElement {
  const link = document.createElement('a');
  link.className = 'view_all';
  link.href = `index.html?load=${kind.load}`;
  link.textContent = 'View All';
  return link;
}

function rowContent(kind: ListKind, markup: unknown): HTMLElement {
  const item = document.createElement('div');
  item.className = 'news_list_item';
  insertServerMarkup(item, displayText(markup), kind.operations);
  return item;
}

function startList(kind: ListKind, firstScreen: boolean, onAnswer?: () => void): void {
  kind.section.hidden = false;
  createTable<ListRow>(kind.container, {
    columns: [{ field: kind.rowMember, formatter: (markup) => rowContent(kind, markup) }],
    pageSize: firstScreen ? FIRST_SCREEN_ROWS : FULL_LIST_ROWS,
    showHeader: false,
    className: 'tblUserProperties-font news_table',
    label: kind.label,
    ...(firstScreen ? { info: () => viewAllLink(kind) } : {}),
    load: listSource(kind, firstScreen, onAnswer),
  });
}

// An announcement row still opens while a side panel is open: the panel is
// closed before the page's tap guard sees the tap, which then goes on to the row.
function letAnnouncementRowsThroughPanels(): void {
  window.addEventListener(
    'click',
    (event) => {
      const onRow = event.target instanceof Element && event.target.closest('#announcements_table tbody') !== null;
      if (onRow && isMenuOpened()) chkAndstopClickOpenedMenu();
    },
    { capture: true },
  );
}

/** Sets up the sections of the mode the address asked for. */
export function PrepareScreen({ mode, selectedNewsId }: NewsQuery): void {
  letAnnouncementRowsThroughPanels();
  if (mode === 'first') {
    let announcementsStarted = false;
    ANNOUNCEMENTS.section.hidden = false;
    startList(NEWS, true, () => {
      if (announcementsStarted) return;
      announcementsStarted = true;
      startList(ANNOUNCEMENTS, true);
    });
  } else if (mode === 'news') {
    if (selectedNewsId !== null) ShowNewsDetails(selectedNewsId);
    startList(NEWS, false);
  } else {
    startList(ANNOUNCEMENTS, false);
  }
}
