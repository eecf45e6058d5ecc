// Home screen: the news carousel, the service tiles and the update prompts.
import '../../dist/styles/app.css';
import { bindActionLink, OpenRazovURL, ShareBC } from '../../dist/blueTheme/scripts/commonStructure';
import { isOfUAT } from '../../dist/config';
import { startCarousel } from '../../dist/kit/carousel';
import { showConfirm } from '../../dist/shell/alerts';
import { trackEvent, trackTiming } from '../../dist/shell/analytics';
import { requestEnded, requestStarted } from '../../dist/shell/busy';
import { isRecord } from '../../dist/shell/envelope';
import { varNewsType } from '../../dist/shell/globals';
import { appPath, navigate, openInSystemBrowser } from '../../dist/shell/navigation';
import { chkAndstopClickOpenedMenu } from '../../dist/shell/page';
import { pages } from '../../dist/shell/pages';
import { byId } from '../../dist/shell/dom';
import { callService, wasAnswered } from '../../dist/shell/service';
import {
  formatLocalDateTime,
  parseLocalDateTime,
  readEmployee,
  type EmployeeBO,
} from '../../dist/shell/session';
import { startSignedInPage } from '../../dist/shell/signedInPage';
import { keys, persistent, readJson, session } from '../../dist/shell/stores';
import { isCheckDue, isNewerVersion } from './versionCheck';

interface NewsRow {
  NewsItem?: unknown;
}

/** A news slide was tapped: open that item on the news screen. */
export function OpenNewsWithShowingDetails(id: string | number): void {
  if (!chkAndstopClickOpenedMenu()) return;
  trackEvent('User Activities', 'News Slider Clicks', 'Reading News');
  navigate(
    appPath(
      `${pages.news}?load=${varNewsType}&selectedNewsId=${encodeURIComponent(String(id))}`,
    ),
  );
}

function openUpdateLink(emp: EmployeeBO): void {
  openInSystemBrowser(String(emp.VerUpdateLink ?? ''));
}

/** The required-update prompt, or else the optional one when its check is due. */
export function AppVerCheck(emp: EmployeeBO | null): void {
  if (!emp) return;
  const installed = persistent.get(keys.appVersion);

  if (isNewerVersion(installed, emp.MinAppVer)) {
    showConfirm('New Update Available', 'There is a newer version of the app available please update it now.', [
      { label: 'Ok', onClick: () => openUpdateLink(emp) },
    ]);
    return;
  }

  const now = new Date();
  const nowText = formatLocalDateTime(now);
  // A text that no longer reads as a date counts as no check yet.
  let lastCheck = parseLocalDateTime(persistent.get(keys.VerLastChkDate) ?? '');
  if (!lastCheck) {
    persistent.set(keys.VerLastChkDate, nowText);
    lastCheck = parseLocalDateTime(nowText);
  }
  if (!lastCheck || !isCheckDue(now, lastCheck, emp.VerChkDaysDuration)) return;

  persistent.set(keys.VerLastChkDate, nowText);
  if (isNewerVersion(installed, emp.ServerAppVer)) {
    showConfirm(
      'New Version Available',
      `Corvane ES v${String(emp.ServerAppVer)} has been released,\nWould you like to download it now?`,
      [{ label: 'Yes', onClick: () => openUpdateLink(emp) }, { label: 'Later' }],
    );
  }
}

// The sanitiser comes with the news, not with the page: it loads while the
// news are on their way and is awaited where the slides are drawn.
type ServerMarkup = typeof import('../../dist/shell/serverMarkup');
let serverMarkup: Promise<ServerMarkup> | undefined;
function loadServerMarkup(): Promise<ServerMarkup> {
  serverMarkup ??= import('../../dist/shell/serverMarkup');
  return serverMarkup;
}

async function drawSlides(slider: HTMLElement, rows: NewsRow[]): Promise<void> {
  // Loading the sanitiser counts as an open request: the busy indicator stays until the slides are drawn.
  requestStarted();
  try {
    const { insertServerMarkup } = await loadServerMarkup();
    for (const row of rows) {
      const slide = document.createElement('div');
      slide.className = 'news_slide';
      insertServerMarkup(slide, typeof row?.NewsItem === 'string' ? row.NewsItem : '', { OpenNewsWithShowingDetails });
      slider.append(slide);
    }
  } catch (error) {
    console.error('The news slides could not be drawn', error);
  } finally {
    requestEnded();
  }
}

/** Fills the news carousel, starts both carousels, then checks the app version. */
export async function BindNewsResult(rows: NewsRow[]): Promise<void> {
  const slider = byId('news_slider');
  if (rows.length > 0) await drawSlides(slider, rows);
  startCarousel(slider, { dots: true });
  startCarousel(byId('tiles'), { dots: true });
  AppVerCheck(readEmployee());
}

/** Fetches the first home news rows, binds them and keeps them for the session. */
export function GetNewsHome(): void {
  const started = performance.now();
  const answered = () => trackTiming('Loading', 'Home New Slider', Math.round(performance.now() - started));
  callService<unknown>(
    'OffersServices.svc/FetchHomeNews',
    { start: 1, end: 4 },
    {
      // Without rows the screen stays as it is: no alert, no cache.
      envelope: 'silent',
      onPayload: (payload) => {
        answered();
        const rows = isRecord(payload) ? payload.rows : undefined;
        if (!Array.isArray(rows)) return;
        void BindNewsResult(rows as NewsRow[]);
        session.set(keys.NewsResult, JSON.stringify(rows));
      },
      onNoPayload: (why) => {
        if (wasAnswered(why)) answered();
      },
    },
  );
}

function cachedNews(): NewsRow[] | null {
  return readJson(session, keys.NewsResult, (value): value is NewsRow[] => Array.isArray(value));
}

function startHome(): void {
  byId('uat_ribbon').hidden = !isOfUAT;
  bindActionLink(byId('tile_razov'), OpenRazovURL);
  bindActionLink(byId('tile_business_card'), ShareBC);

  const rows = cachedNews();
  if (rows) {
    void BindNewsResult(rows);
  } else {
    GetNewsHome();
    // A failed load is reported where the slides are drawn.
    loadServerMarkup().catch(() => undefined);
  }
}

if (startSignedInPage()) startHome();
