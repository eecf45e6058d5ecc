// A countdown to a moment: the time left, split into calendar months, days,
// hours, minutes and seconds, handed to the screen once a second to draw,
// then the end. It reads the page's clock (Date.now and timers), so a test
// clock drives it. One runs per owner: starting another stops the first.
import { sameDayIn } from '../shell/dates';

export interface TimeLeft {
  months: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface CountdownOptions {
  /** the end, in ms since 1970 UTC */
  end: number;
  /** draws the time left; called at once and at each whole second until the end */
  onTick(left: TimeLeft): void;
  /** called once when the end is reached (at once when it has passed) */
  onEnd(): void;
}

export interface Countdown {
  stop(): void;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** `from` moved on by whole calendar months in local time; a day the month lacks becomes its last day. */
function addMonths(from: Date, months: number): Date {
  const target = sameDayIn(from.getDate(), from.getMonth() + months, from.getFullYear());
  target.setHours(from.getHours(), from.getMinutes(), from.getSeconds(), from.getMilliseconds());
  return target;
}

/**
 * The time left from `now` to `end`, null once the end is reached. Part of a
 * second counts as a whole one, so the last second shows "1" until the end.
 * Months are calendar months from now; the days are the whole days beyond them.
 */
export function timeLeft(now: number, end: number): TimeLeft | null {
  if (!(end > now)) return null;
  const totalSeconds = Math.ceil((end - now) / SECOND);
  // The moment from which exactly `totalSeconds` remain.
  const from = new Date(end - totalSeconds * SECOND);
  let months = 0;
  while (addMonths(from, months + 1).getTime() <= end) months += 1;
  let rest = end - addMonths(from, months).getTime();
  const days = Math.floor(rest / DAY);
  rest -= days * DAY;
  const hours = Math.floor(rest / HOUR);
  rest -= hours * HOUR;
  const minutes = Math.floor(rest / MINUTE);
  rest -= minutes * MINUTE;
  return { months, days, hours, minutes, seconds: Math.round(rest / SECOND) };
}

const running = new WeakMap<object, Countdown>();

/** Starts the countdown of `owner` (e.g. a panel), stopping the one it ran before. */
export function startCountdown(owner: object, options: CountdownOptions): Countdown {
  running.get(owner)?.stop();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const tick = () => {
    if (stopped) return;
    const now = Date.now();
    const left = timeLeft(now, options.end);
    if (left === null) {
      countdown.stop();
      options.onEnd();
      return;
    }
    options.onTick(left);
    // The next whole second of the time left, so the text changes on it.
    const untilNextSecond = (options.end - now) % SECOND || SECOND;
    timer = setTimeout(tick, untilNextSecond);
  };

  const countdown: Countdown = {
    stop() {
      stopped = true;
      clearTimeout(timer);
      if (running.get(owner) === countdown) running.delete(owner);
    },
  };
  running.set(owner, countdown);
  tick();
  return countdown;
}
