// Emergency numbers: each row dials its number with one tap. On this page
// CallNumber takes the number itself, not an element showing it.
import '../../../dist/styles/app.css';
import './emergency.css';
import { phone } from '../../../dist/platform';
import { LogAccess } from '../../../dist/shell/accessLog';
import { noteScreenLoad } from '../../../dist/shell/analytics';
import { CallNumber } from '../../../dist/shell/dial';
import { byId } from '../../../dist/shell/dom';
import { replaceOperation } from '../../../dist/shell/registry';
import { empBO } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { EMERGENCY_NUMBERS, type EmergencyNumber } from './emergencyNumbers';

/** The number form of CallNumber: the text given is the number. */
function callGivenNumber(no: Element | string): void {
  const number = typeof no === 'string' ? no : (no.textContent ?? '');
  if (number) phone.openHandler(`tel:${number}`);
}

function numberRow({ label, number }: EmergencyNumber): HTMLLIElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'emergency_row';
  button.textContent = label;
  button.addEventListener('click', () => CallNumber(number));
  const row = document.createElement('li');
  row.append(button);
  return row;
}

if (startSignedInPage()) {
  replaceOperation('CallNumber', callGivenNumber);
  noteScreenLoad('Emergency');
  LogAccess(empBO(), 'Emergency Contacts');
  byId('emergency_numbers').replaceChildren(...EMERGENCY_NUMBERS.map(numberRow));
}
