// The guest news screen: the company's public news for a visitor who has not
// signed in, with the contact block and the way to the sign-in screen. It
// runs none of the signed-in shell: no session, chrome or device runtime,
// and its requests go straight to the backend.
import './dist/styles/app.css';
import './index1.css';
import { guestContact } from './dist/config';
import { hideBusy } from './dist/shell/busy';
import { CallNumber } from './dist/shell/dial';
import { byId } from './dist/shell/dom';
import { appPath, navigate, openInSystemBrowser } from './dist/shell/navigation';
import { pages } from './dist/shell/pages';
import { bindBannerBack, ShowDetails } from './guest/details';
import { takeOverLinks } from './guest/linkTakeover';
import { bindNewsSlides } from './guest/newsCarousel';
import { fetchNewsList, type GuestNewsItem } from './guest/requests';

function BindNewsResult(items: readonly GuestNewsItem[]): void {
  bindNewsSlides(byId('guest_slider'), items, ShowDetails);
  hideBusy();
}

/** Fills the carousel; a failure leaves it empty, with no message. */
function GetNewsHome(): void {
  fetchNewsList().then(BindNewsResult, () => hideBusy());
}

function fillContactBlock(): void {
  byId('contact_address').textContent = guestContact.address;
  const dialled = guestContact.tollFreeNumber.replace(/\s/g, '');
  const number = byId('contact_number', HTMLAnchorElement);
  number.textContent = guestContact.tollFreeNumber;
  number.href = `tel:${dialled}`;
  number.addEventListener('click', () => CallNumber(dialled));
}

function RedirectUserToLoginPage(): void {
  navigate(appPath(pages.login));
}

GetNewsHome();
takeOverLinks(openInSystemBrowser);
bindBannerBack();
fillContactBlock();
byId('btnGoToLogin').addEventListener('click', RedirectUserToLoginPage);
