// The busy indicator: the page's `.spinner`, shown while the page loads and,
// once activated by the start-up step, while any request is open.
import '../styles/busy.css';

const BAR_COUNT = 12;

let openRequests = 0;
let following = false;
const idleListeners: (() => void)[] = [];

// Taken once: this module loads with the page, before any server markup
// arrives, so no element the markup brings can pose as the indicator.
const indicator = document.querySelector<HTMLElement>('.spinner');

// The page shows the indicator while it loads; give it its bars at once.
if (indicator && indicator.childElementCount === 0) {
  for (let i = 0; i < BAR_COUNT; i += 1) indicator.append(document.createElement('div'));
}

function setShown(shown: boolean): void {
  if (indicator) indicator.hidden = !shown;
}

export function showBusy(): void {
  setShown(true);
}

export function hideBusy(): void {
  setShown(false);
}

/** From now on the indicator follows the requests: hidden unless one is open. */
export function activateBusyIndicator(): void {
  following = true;
  setShown(openRequests > 0);
}

export function requestStarted(): void {
  openRequests += 1;
  if (following && openRequests === 1) setShown(true);
}

export function requestEnded(): void {
  if (openRequests === 0) return;
  openRequests -= 1;
  if (openRequests > 0) return;
  if (following) setShown(false);
  for (const listener of [...idleListeners]) {
    try {
      listener();
    } catch (error) {
      console.error('Busy-idle listener failed', error);
    }
  }
}

/** Holds the indicator as one open request; letting go a second time does nothing. */
export function holdBusy(): () => void {
  requestStarted();
  let held = true;
  return () => {
    if (held) requestEnded();
    held = false;
  };
}

/** Runs `listener` each time the last open request has ended. */
export function onBusyIdle(listener: () => void): void {
  idleListeners.push(listener);
}
