/*
 * Runs checkPosition against a fake phone and a hand-set data layer, so no device and no map are
 * needed. Each test sets what the phone answers, changes the layer where the case calls for it,
 * and compares the returned outcome with the texts shown to the user. The data layer and the
 * position mock are shared by the tests, so both are put back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePhone } from '../../../../dist/shell/testing/fakePhone';
import { PositionError } from '../../../../dist/platform/position/types';
import { checkPosition, checkTexts } from './checkIn';
import { dataLayer } from './dataLayer';

// Vitest lifts this call above the imports, so checkIn receives the fake platform. For the same
// reason the factory imports the fake itself and does not use the binding at the top.
vi.mock('../../../../dist/platform', async () => (await import('../../../../dist/shell/testing/fakePhone')).platformModule);

const AREA = { type: 'Polygon' as const, coordinates: [[[55.1, 25.1], [55.2, 25.1], [55.2, 25.2], [55.1, 25.2], [55.1, 25.1]]] };
const INSIDE = { latitude: 25.15, longitude: 55.15, accuracy: null };
const OUTSIDE = { latitude: 24, longitude: 54, accuracy: null };

beforeEach(() => {
  // The object is changed in place because checkIn holds the same one. Without the reset, a
  // "failed" from one row would decide the next.
  Object.assign(dataLayer, { map: 'shown', areas: 'loaded', shapes: [AREA] });
  fakePhone.position.current.mockReset();
  // An unexpected failure is logged by checkPosition; this keeps that log out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the check-in test', () => {
  it('asks for one position with a time-out of 4000 ms', async () => {
    fakePhone.position.current.mockResolvedValue(INSIDE);
    await checkPosition('in');
    // Comparing the whole list of calls proves the number of requests as well as the time-out.
    expect(fakePhone.position.current.mock.calls).toEqual([[{ timeoutMs: 4000 }]]);
  });

  it.each([
    ['in', INSIDE, {}, checkTexts.checkedIn],
    ['out', INSIDE, {}, checkTexts.checkedOut],
    ['in', OUTSIDE, {}, checkTexts.notInLocation],
    ['in', INSIDE, { areas: 'loading', shapes: [] }, checkTexts.notInLocation],
    ['in', INSIDE, { map: 'loading', areas: 'loading', shapes: [] }, checkTexts.notInLocation],
    ['out', INSIDE, { areas: 'failed', shapes: [] }, checkTexts.noAreas],
    ['in', INSIDE, { map: 'failed', areas: 'loading', shapes: [] }, checkTexts.noMap],
  ] as const)('checks %s at %j with the data layer %j', async (kind, fix, layer, outcome) => {
    // A row names just what differs: { areas: 'failed', shapes: [] } leaves the map as 'shown'. In
    // the last row the failed map is reported although the areas are still loading, because the
    // map is looked at first.
    Object.assign(dataLayer, layer);
    fakePhone.position.current.mockResolvedValue(fix);
    expect(await checkPosition(kind)).toEqual(outcome);
  });

  it.each(['refused', 'unavailable', 'timeout'] as const)('tells a %s position in its own words', async (failure) => {
    fakePhone.position.current.mockRejectedValue(new PositionError(failure));
    expect(await checkPosition('in')).toEqual({ title: 'Error', text: new PositionError(failure).message });
  });

  // The error is no PositionError, so the general text must come back and not the error's own
  // message.
  it("never shows an unexpected failure's developer text", async () => {
    fakePhone.position.current.mockRejectedValue(new TypeError('Cannot read properties of undefined'));
    expect(await checkPosition('in')).toEqual(checkTexts.failed);
  });
});
