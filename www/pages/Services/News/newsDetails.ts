// The details overlay of the news screen, shared by news and announcements:
// it shows the last item asked for, and the screen's back action closes it
// before it leaves for the home screen.
import { createOverlay } from '../../../dist/kit/overlay';
import type { BackEvent } from '../../../dist/platform/types';
import { trackEvent } from '../../../dist/shell/analytics';
import { byId, displayText } from '../../../dist/shell/dom';
import { latestOnly } from '../../../dist/shell/latest';
import { BackToHome, chkAndstopClickOpenedMenu } from '../../../dist/shell/page';
import { insertServerMarkup } from '../../../dist/shell/serverMarkup';
import { callService } from '../../../dist/shell/service';
import { isAboveZero } from './newsQuery';

const SERVICE = 'OffersServices.svc';

interface DetailsKind {
  method: string;
  /** the request member naming the item */
  idMember: string;
  /** the analytics event's action and label */
  action: string;
  label: string;
}

const NEWS: DetailsKind = { method: 'FetchNewsDetails', idMember: 'newsId', action: 'News Clicks', label: 'Reading News' };
const ANNOUNCEMENTS: DetailsKind = {
  method: 'FetchAnnouncementsDetails',
  idMember: 'announcementsId',
  action: 'Announcemnts Clicks',
  label: 'Reading Announcement',
};

interface DetailsPayload {
  Title?: unknown;
  Description?: unknown;
}

const overlay = createOverlay(byId('news_details'), { below: [byId('main-header'), byId('banner')] });
const title = byId('news_details_title');
const body = byId('news_details_body');
// A second item asked for before the first answered replaces it.
const latest = latestOnly();

function showDetails(details: DetailsPayload): void {
  insertServerMarkup(title, displayText(details.Title), {});
  insertServerMarkup(body, displayText(details.Description), {});
  overlay.show();
}

function fetchDetails(kind: DetailsKind, id: unknown): void {
  if (!isAboveZero(id)) return;
  const noteReading = () => trackEvent('User Activities', kind.action, kind.label);
  // The id goes out as it came, from the address or from the row's markup.
  callService<DetailsPayload>(
    `${SERVICE}/${kind.method}`,
    { [kind.idMember]: id },
    {
      employee: 'last',
      // An answer without its details is ignored; a refusal shows its "Error" alert.
      envelope: 'silent',
      latest,
      onPayload: (details) => {
        showDetails(details);
        noteReading();
      },
      onNoPayload: (why) => {
        if (why.reason === 'missing') noteReading();
      },
    },
  );
}

/** A news row's tap, or the item the address names: with a side panel open it only closes the panel. */
export function ShowNewsDetails(id?: unknown): void {
  if (!chkAndstopClickOpenedMenu()) return;
  fetchDetails(NEWS, id);
}

export function ShowAnnouncementsDetails(id?: unknown): void {
  fetchDetails(ANNOUNCEMENTS, id);
}

/** The screen's back action, for the banner and the phone's back button. */
export function NewsBtnBack(e?: BackEvent | Event): void {
  e?.preventDefault();
  if (overlay.isShown()) overlay.hide();
  else BackToHome();
}
