// The emergency numbers, in the order shown; the last one is the company's own.
import { commandControlNumber } from '../../../dist/config';

export interface EmergencyNumber {
  label: string;
  number: string;
}

export const EMERGENCY_NUMBERS: readonly EmergencyNumber[] = [
  { label: 'Fire/ Dubai Civil Defense', number: '997' },
  { label: 'Ambulance', number: '998' },
  { label: 'Police (Emergency)', number: '999' },
  { label: 'Police (Non-emergency)', number: '901' },
  { label: 'Coast Guard', number: '996' },
  { label: 'DEWA', number: '991' },
  { label: 'Corvane Command and Control', number: commandControlNumber },
];
