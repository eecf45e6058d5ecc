// Home screen: the news carousel, the service tiles and the update prompts.
import '../../dist/styles/app.css';
import { bindActionLink, OpenRazovURL, ShareBC } from '../../dist/blueTheme/scripts/commonStructure';
import { isOfUAT } from '../../dist/config';
import { startCarousel } from '../../dist/kit/carousel';
import { showConfirm, showValidationError } from '../../dist/shell/alerts';
import { trackEvent, trackTiming } from '../../dist/shell/analytics';
import { requestEnded, requestStarted } from '../../dist/shell/busy';
import { envelopePayload, firstValidationMessage, isRecord } from '../../dist/shell/envelope';
import { varNewsType } from '../../dist/shell/globals';
import { appPath, navigate, openInSystemBrowser } from '../../dist/shell/navigation';
import { chkAndstopClickOpenedMenu } from '../../dist/shell/page';
import { CallRestMethod } from '../../dist/shell/serviceClient';
import {
  empBO,
  formatLocalDateTime,
  parseLocalDateTime,
  readEmployee,
  type EmployeeBO,
} from '../../dist/shell/session';
import { startSignedInPage } from '../../dist/shell/signedInPage';
import { keys, persistent, session } from '../../dist/shell/stores';
import { isCheckDue, isNewerVersion } from './versionCheck';

interface NewsRow {
  NewsItem?: unknown;
}

function byId(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`home page lacks #${id}`);
  return el;
}

/** A news slide was tapped: open that item on the news screen. */
export function OpenNewsWithShowingDetails(id: string | number): void {
  if (!chkAndstopClickOpenedMenu()) return;
  trackEvent('User Activities', 'News Slider Clicks', 'Reading News');
  navigate(
    appPath(
      `pages/Services/News/index.html?load=${varNewsType}&selectedNewsId=${encodeURIComponent(String(id))}`,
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
  CallRestMethod(
    'OffersServices.svc/FetchHomeNews',
    JSON.stringify({ empBO: empBO(), start: 1, end: 4 }),
    (answer: unknown) => {
      trackTiming('Loading', 'Home New Slider', Math.round(performance.now() - started));
      const payload = envelopePayload(answer, 'FetchHomeNews');
      const refusal = firstValidationMessage(payload);
      if (refusal !== null) {
        showValidationError(refusal);
        return;
      }
      const rows = isRecord(payload) ? payload.rows : undefined;
      // Without rows the screen stays as it is: no alert, no cache.
      if (!Array.isArray(rows)) return;
      void BindNewsResult(rows as NewsRow[]);
      session.set(keys.NewsResult, JSON.stringify(rows));
    },
    'POST',
    true,
  );
}

function cachedNews(): NewsRow[] | null {
  const stored = session.get(keys.NewsResult);
  if (!stored) return null;
  try {
    const rows: unknown = JSON.parse(stored);
    return Array.isArray(rows) ? (rows as NewsRow[]) : null;
  } catch {
    return null;
  }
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
