// The auction panel: the backend's content for one auction, driven through
// the element ids of its contract (price, bid field, terms box and link, bid
// button, clock, photo slider, close control, report link), and the bid.
import { startCarousel } from '../../../dist/kit/carousel';
import { startCountdown, type Countdown } from '../../../dist/kit/countdown';
import { openDialog } from '../../../dist/kit/dialog';
import type { InnerViews } from '../../../dist/kit/innerViews';
import { showAlert, showConfirm } from '../../../dist/shell/alerts';
import { trackEvent, trackTiming } from '../../../dist/shell/analytics';
import { displayText } from '../../../dist/shell/dom';
import { openDownloadedFile, type DownloadedFile } from '../../../dist/shell/downloadedFile';
import { firstValidationMessage } from '../../../dist/shell/envelope';
import { sendOnce, type SendGuard } from '../../../dist/shell/sendOnce';
import { insertServerMarkup } from '../../../dist/shell/serverMarkup';
import { callService } from '../../../dist/shell/service';
import { CLOSED_TEXT, clockText, readEndTime } from './auctionClock';
import { bidProblem, bidQuestion, cleanBidText, cutAtNonDigit, nextBid } from './bidRules';

/**
 * The backend's answer, left as unknown where nothing vouches for a field's type; the code below
 * converts each value as it uses it.
 */
export interface AuctionDetails {
  ID?: unknown;
  IncrementVal?: unknown;
  TermsAndConditions?: unknown;
  InspectionReport?: DownloadedFile | null;
  AuctionContent?: unknown;
  EndDateTimer?: unknown;
}

interface BidAnswer {
  Success?: unknown;
  ValidationMessages?: unknown;
  CurrentPrice?: unknown;
}

/** The auction the panel shows, as its details answer gave it. */
interface OpenAuction {
  id: unknown;
  increment: unknown;
  terms: unknown;
  report: DownloadedFile | null | undefined;
}

export interface AuctionPanel {
  /** `LoadAuctionDetails`: fills the panel with an auction and shows it. */
  load(details: AuctionDetails): void;
  /** The open auction's id while the panel is shown, else null. */
  shownAuctionId(): string | null;
}

/**
 * Set directly on the field by ValidatesRequired, so these override what a stylesheet gives it.
 */
const NORMAL_BORDER = '1px solid #d2d6de';
const FAILED_BORDER = '1px solid red';

function showTerms(terms: unknown): void {
  // The terms are expected as a pair of title and body. Anything that is no array leaves both
  // undefined, and the dialog still opens.
  const [title, body] = Array.isArray(terms) ? (terms as unknown[]) : [];
  const content = document.createElement('div');
  content.className = 'auction_terms_body';
  insertServerMarkup(content, displayText(body), {});
  openDialog({
    title: displayText(title),
    body: content,
    buttons: [{ label: 'Close' }],
    closeOnOutsideTap: true,
    className: 'auction_terms',
  });
}

/** Resets the bid field's border; false, with a red border, when it is empty. */
function ValidatesRequired(field: HTMLInputElement | null): field is HTMLInputElement {
  if (!field) return false;
  // Put back first, so that a red border from an earlier try goes away once the field is filled.
  field.style.border = NORMAL_BORDER;
  if (field.value !== '') return true;
  field.style.border = FAILED_BORDER;
  return false;
}

/**
 * Binds one panel whose content is replaced with every load. The handlers share `open`, the
 * auction now loaded, and `countdown`, its running clock. They read `open` when they fire, so they
 * act on the auction loaded last.
 */
export function createAuctionPanel(
  panel: HTMLElement,
  contentBox: HTMLElement,
  views: InnerViews<'list' | 'auction'>,
  onConfirmedBid: () => void,
): AuctionPanel {
  let open: OpenAuction | null = null;
  let countdown: Countdown | undefined;

  // Looks inside the content box and checks the element's class too. Missing markup and an
  // unexpected kind of element both give null, which is why the callers use optional access.
  const find = <T extends Element>(selector: string, type: new () => T): T | null => {
    const element = contentBox.querySelector(selector);
    return element instanceof type ? element : null;
  };

  /** Opens the inspection report; false, so that a link that returns it is not followed. */
  function OpenReport(n: unknown): boolean {
    // Zero, negative numbers and text that is no number fail this test, so neither the file nor
    // the tracking is touched for them.
    if (Number(n) > 0) {
      openDownloadedFile(displayText(n), open?.report);
      trackEvent('User Activities', 'Auction Report Clicks', 'Auction Report');
    }
    return false;
  }

  function SubmitBid(field: HTMLInputElement, price: HTMLElement | null, guard: SendGuard): void {
    if (!open) return;
    // Kept from the moment of sending, so that a refusal is worked out with the increment of the
    // auction the bid was for, even if another has been loaded since.
    const increment = open.increment;
    const started = performance.now();
    callService<BidAnswer>(
      'AuctionsService.svc/SubmitBidRequest',
      { auctionId: displayText(open.id), bidPrice: field.value },
      {
        employee: 'last',
        // The answer decides by `Success`; its message is shown either way.
        envelope: 'raw',
        guard,
        onPayload: (answer) => {
          const message = firstValidationMessage(answer) ?? '';
          // Just the literal false counts as a refusal; any other value takes the confirmation
          // path.
          if (answer.Success === false) {
            showAlert('Error', message);
            // A refusal brings the current price along, and the field is refilled with the next
            // bid for it. When none can be worked out, the shown price and the typed bid stay as
            // they are.
            const raised = nextBid(answer.CurrentPrice, increment);
            if (raised === null) return;
            if (price) price.textContent = displayText(answer.CurrentPrice);
            field.value = String(raised);
            return;
          }
          // Reporting the bid and closing the view are handed to the alert as its callback and not
          // run here, so the message is not cut off by the view closing.
          showAlert('Confirmation', message, undefined, () => {
            onConfirmedBid();
            views.close('auction');
          });
          // Reached for accepted bids alone, since the refusal branch returns earlier. It measures
          // from sending to the answer, without the time the user takes over the alert.
          trackTiming('Submits', 'Auction Submit', Math.round(performance.now() - started));
        },
      },
    );
  }

  // A bid passes these gates in order: nothing being sent, terms agreed, field filled, amount
  // accepted by bidProblem, and the user's "Yes". The first gate that fails ends the attempt.
  function bindBid(): void {
    const button = find('#btnBid', HTMLElement);
    const agree = find('#chkAgree', HTMLInputElement);
    const field = find('#txtBidValue', HTMLInputElement);
    const price = find('#divCurrentPrice', HTMLElement);
    // The markup makes the button; a real one is disabled while the bid is sent.
    const guard = button instanceof HTMLButtonElement || button instanceof HTMLInputElement ? sendOnce(button) : sendOnce();
    // A toggle keeps step with the box only if the markup starts with the box clear and the class
    // set. The class is for show: the click handler looks at the box itself.
    agree?.addEventListener('change', () => button?.classList.toggle('disabled'));
    button?.addEventListener('click', (event) => {
      event.preventDefault();
      // Needed for a button made from another element, such as a link, which cannot be disabled
      // and still takes taps during a send.
      if (guard.sending) return;
      if (!agree?.checked) {
        showAlert('Terms & Conditions', 'You have to read and agree to the Terms & Conditions first');
        return;
      }
      if (!ValidatesRequired(field)) return;
      // The price is read from the page at each tap. After a refusal that is the updated price, so
      // the next try is checked against it.
      const problem = bidProblem(price?.textContent ?? '', field.value, open?.increment);
      if (problem !== null) {
        showAlert('Error', problem);
        return;
      }
      showConfirm('Bid Now', bidQuestion(field.value), [
        { label: 'Yes', onClick: () => SubmitBid(field, price, guard) },
        { label: 'No' },
      ]);
    });
    if (field) {
      field.inputMode = 'numeric';
      field.addEventListener('input', () => {
        const cleaned = cleanBidText(field.value);
        // Written back only when cleaning changed something, so that the field is otherwise left
        // alone while the user types.
        if (cleaned !== field.value) field.value = cleaned;
      });
    }
  }

  // Has to run after the markup is inserted, because it looks up the elements and binds to those
  // it finds.
  function bindControls(): void {
    bindBid();
    find('#lnkTerms', HTMLElement)?.addEventListener('click', (event) => {
      event.preventDefault();
      showTerms(open?.terms);
    });
    for (const close of contentBox.querySelectorAll('.close')) {
      close.addEventListener('click', (event) => {
        event.preventDefault();
        views.close('auction');
      });
    }
    for (const field of contentBox.querySelectorAll('input.allownumericwithoutdecimal')) {
      if (!(field instanceof HTMLInputElement)) continue;
      field.addEventListener('keyup', () => {
        const cut = cutAtNonDigit(field.value);
        if (cut !== field.value) field.value = cut;
      });
    }
  }

  // Called with every load. The former clock is stopped first, or it would go on ticking for an
  // auction no longer shown.
  function startClock(end: unknown): void {
    countdown?.stop();
    countdown = undefined;
    const clock = find('#clock', HTMLElement);
    const endsAt = readEndTime(end);
    // With no clock element or no readable end, no countdown starts and the content's own text
    // stays.
    if (!clock || endsAt === null) return;
    countdown = startCountdown(panel, {
      end: endsAt,
      onTick: (left) => {
        clock.textContent = clockText(left);
      },
      // The closing text replaces the last time shown, and the class goes on the clock's parent so
      // that the surrounding block can be styled as closed.
      onEnd: () => {
        clock.textContent = CLOSED_TEXT;
        clock.parentElement?.classList.add('disabled');
      },
    });
  }

  return {
    // The order matters: the auction is stored, its markup inserted, the controls and clock bound
    // to that markup, and then the view shown.
    load(details) {
      open = { id: details.ID, increment: details.IncrementVal, terms: details.TermsAndConditions, report: details.InspectionReport };
      // OpenReport is passed by name so that the backend's markup can refer to it.
      insertServerMarkup(contentBox, displayText(details.AuctionContent), { OpenReport });
      bindControls();
      startClock(details.EndDateTimer);
      views.show('auction');
      // Started once shown, so the slider lays its slides out at their real size.
      const slider = find('#news_banner', HTMLElement);
      if (slider) startCarousel(slider, { dots: true });
    },
    shownAuctionId() {
      // `open` is not cleared when the view closes, so the current view has to be asked as well;
      // otherwise a closed auction would still count as shown.
      return open && views.current() === 'auction' ? displayText(open.id) : null;
    },
  };
}
