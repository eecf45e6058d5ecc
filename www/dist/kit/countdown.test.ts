import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCountdown, timeLeft, type TimeLeft } from './countdown';

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const left = (months: number, days: number, hours: number, minutes: number, seconds: number): TimeLeft => ({
  months,
  days,
  hours,
  minutes,
  seconds,
});

describe('the time left', () => {
  const now = local(2025, 5, 12, 8, 0, 0);
  it.each([
    ['the end itself', now, null],
    ['an end gone by', now - 1, null],
    ['a part of a second, as one second', now + 1, left(0, 0, 0, 0, 1)],
    ['just under a minute, as the whole minute', now + 59_999, left(0, 0, 0, 1, 0)],
    ['exactly one day', local(2025, 5, 13, 8, 0, 0), left(0, 1, 0, 0, 0)],
    ['hours, minutes and seconds', local(2025, 5, 12, 19, 5, 9), left(0, 0, 11, 5, 9)],
    ['months first, then the days beyond them', local(2025, 8, 17, 9, 30, 5), left(3, 5, 1, 30, 5)],
    ['one day short of a month, in days', local(2025, 6, 11, 8, 0, 0), left(0, 30, 0, 0, 0)],
  ])('%s', (_name, end, want) => {
    expect(timeLeft(now, end)).toEqual(want);
  });

  it.each([
    ['from the 31st to the last day of a shorter month, as one month', local(2025, 1, 31, 10), local(2025, 2, 28, 10), left(1, 0, 0, 0, 0)],
    ['through February, by the calendar', local(2025, 2, 1), local(2025, 3, 3), left(1, 2, 0, 0, 0)],
    ['a year less a second', local(2025, 1, 1), local(2025, 12, 31, 23, 59, 59), left(11, 30, 23, 59, 59)],
  ])('%s', (_name, from, end, want) => {
    expect(timeLeft(from, end)).toEqual(want);
  });
});

describe('a running countdown', () => {
  const start = local(2025, 5, 12, 8, 0, 0, 400);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const secondsShown = (ticks: TimeLeft[]) => ticks.map((t) => t.minutes * 60 + t.seconds);

  it('draws at once and on each whole second of the time left, then ends once', () => {
    const ticks: TimeLeft[] = [];
    const onEnd = vi.fn();
    // 2.5 s left: the end falls half-way through a second of the page's clock
    startCountdown({}, { end: start + 2_500, onTick: (t) => ticks.push(t), onEnd });
    expect(secondsShown(ticks)).toEqual([3]);
    vi.advanceTimersByTime(499);
    expect(secondsShown(ticks)).toEqual([3]);
    vi.advanceTimersByTime(1);
    expect(secondsShown(ticks)).toEqual([3, 2]);
    vi.advanceTimersByTime(1_000);
    expect(secondsShown(ticks)).toEqual([3, 2, 1]);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(3);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends at once, without drawing, when the end has passed', () => {
    const onTick = vi.fn();
    const onEnd = vi.fn();
    startCountdown({}, { end: start - 1, onTick, onEnd });
    expect([onTick.mock.calls.length, onEnd.mock.calls.length]).toEqual([0, 1]);
  });

  it('runs one per owner: a new one stops the one before, and stop stops it', () => {
    const panel = {};
    const first = vi.fn();
    const second = vi.fn();
    const elsewhere = vi.fn();
    const firstEnd = vi.fn();
    startCountdown(panel, { end: start + 1_000, onTick: first, onEnd: firstEnd });
    startCountdown({}, { end: start + 60_000, onTick: elsewhere, onEnd: () => {} });
    const running = startCountdown(panel, { end: start + 60_000, onTick: second, onEnd: () => {} });
    vi.advanceTimersByTime(5_000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(firstEnd).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(6);
    expect(elsewhere).toHaveBeenCalledTimes(6);

    running.stop();
    vi.advanceTimersByTime(5_000);
    expect(second).toHaveBeenCalledTimes(6);
    expect(elsewhere).toHaveBeenCalledTimes(11);
  });
});
