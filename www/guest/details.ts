// The guest screen's details overlay: one item's title, picture and article.
// The banner back button shows once a details answer has come and hides
// with the overlay.
import { createOverlay } from '../dist/kit/overlay';
import { showValidationError } from '../dist/shell/alerts';
import { hideBusy, showBusy } from '../dist/shell/busy';
import { byId, displayText } from '../dist/shell/dom';
import { firstValidationMessage, isRecord } from '../dist/shell/envelope';
import { latestOnly } from '../dist/shell/latest';
import { loadServerMarkup } from '../dist/shell/serverMarkupLoader';
import { fetchNewsDetails, type GuestNewsItem } from './requests';

const backButton = byId('btnWFBack', HTMLButtonElement);
const overlay = createOverlay(byId('guest_details'), {
  below: [byId('main-header'), byId('banner')],
  onHide: () => {
    backButton.hidden = true;
  },
});
const title = byId('guest_details_title');
const body = byId('guest_details_body');
// Only the latest item asked for is shown.
const detailsRequests = latestOnly();

async function showItem(item: GuestNewsItem): Promise<void> {
  const insertServerMarkup = await loadServerMarkup();
  title.textContent = displayText(item.title_en);
  const picture = document.createElement('img');
  picture.alt = 'img-news';
  const address = displayText(item.banner_image_large);
  if (address) picture.src = address;
  const article = document.createElement('div');
  insertServerMarkup(article, displayText(item.description_en), {});
  body.replaceChildren(picture, article);
  overlay.show();
}

/** Fetches one item's details and shows them; every failure is silent. */
export function ShowDetails(id: unknown): void {
  const current = detailsRequests.next();
  showBusy();
  // The sanitiser loads with the first details, not with the page.
  void loadServerMarkup();
  fetchNewsDetails(id).then(
    async (details) => {
      if (!current()) return;
      backButton.hidden = false;
      hideBusy();
      if (!details) return;
      const refusal = firstValidationMessage(details);
      if (refusal !== null) showValidationError(refusal);
      else if (isRecord(details.data)) await showItem(details.data);
    },
    () => {
      if (current()) hideBusy();
    },
  ).catch((error: unknown) => console.error('Showing the news details failed', error));
}

/** The banner back: closes the details when they are open. */
export function NewsBtnBack(e?: Event): void {
  e?.preventDefault();
  if (overlay.isShown()) overlay.hide();
}

/** The banner back button hides itself, then acts as the screen's back. */
export function bindBannerBack(): void {
  backButton.hidden = true;
  backButton.addEventListener('click', () => {
    backButton.hidden = true;
    NewsBtnBack();
  });
}
