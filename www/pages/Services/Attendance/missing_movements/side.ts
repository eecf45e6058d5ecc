// The side of a day's movement the list opened a form for, kept between the
// two pages as the text "true" (IN) or "false" (OUT).
import { session } from '../../../../dist/shell/stores';
import { attendanceKeys } from '../common/keys';
import type { MissingMovement } from '../common/records';

export type MovementSide = 'IN' | 'OUT';

const MEMBERS = {
  IN: { applied: 'appliedIn', transaction: 'inTrxID' },
  OUT: { applied: 'appliedOut', transaction: 'outTrxID' },
} as const satisfies Record<MovementSide, Record<string, keyof MissingMovement>>;

export function keepSide(side: MovementSide): void {
  session.set(attendanceKeys.isFromInMovement, side === 'IN' ? 'true' : 'false');
}

/** The side chosen in the list; none when the key holds neither "true" nor "false". */
export function chosenSide(stored: string | null): MovementSide | null {
  if (stored === 'true') return 'IN';
  if (stored === 'false') return 'OUT';
  return null;
}

export function keptSide(): MovementSide | null {
  return chosenSide(session.get(attendanceKeys.isFromInMovement));
}

/** The row's applied time or application id of that side; nothing without a row or a side. */
export function sideMember(row: MissingMovement | null, side: MovementSide | null, member: keyof (typeof MEMBERS)[MovementSide]): unknown {
  return row && side ? row[MEMBERS[side][member]] : undefined;
}
