// Emergency numbers: each row dials its number with one tap.
import '../../../dist/styles/app.css';
import './emergency.css';
import { LogAccess } from '../../../dist/shell/accessLog';
import { noteScreenLoad } from '../../../dist/shell/analytics';
import { CallNumber } from '../../../dist/shell/dial';
import { byId } from '../../../dist/shell/dom';
import { empBO } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { EMERGENCY_NUMBERS, type EmergencyNumber } from './emergencyNumbers';

function numberRow({ label, number }: EmergencyNumber): HTMLLIElement {
  const button = document.createElement('button');
  // A button's default type is submit, which would send a form if the list were ever placed inside
  // one.
  button.type = 'button';
  button.className = 'emergency_row';
  button.textContent = label;
  // The handler passes the row's number and not the click event, so the label can be reworded
  // without changing what is dialled.
  button.addEventListener('click', () => CallNumber(number));
  const row = document.createElement('li');
  row.append(button);
  return row;
}

if (startSignedInPage()) {
  noteScreenLoad('Emergency');
  LogAccess(empBO(), 'Emergency Contacts');
  // Replaces whatever the list element held, and map keeps the order of EMERGENCY_NUMBERS on
  // screen.
  byId('emergency_numbers').replaceChildren(...EMERGENCY_NUMBERS.map(numberRow));
}
