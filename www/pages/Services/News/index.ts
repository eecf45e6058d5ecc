// News and announcements: the company's internal news and announcements,
// two of each on the first screen or one full list, with the details overlay.
import '../../../dist/styles/app.css';
import './news.css';
import { LogAccess } from '../../../dist/shell/accessLog';
import { noteScreenLoad } from '../../../dist/shell/analytics';
import { setBackHandler } from '../../../dist/shell/registry';
import { empBO } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { getUrlVars } from '../../../dist/shell/url';
import { NewsBtnBack } from './newsDetails';
import { PrepareScreen } from './newsLists';
import { readNewsQuery } from './newsQuery';

function startNewsScreen(): void {
  noteScreenLoad('News and Announcements');
  LogAccess(empBO(), 'News and Announcements Service');
  // The banner and the phone's back button: the overlay first, then home.
  setBackHandler(NewsBtnBack);
  PrepareScreen(readNewsQuery(getUrlVars()));
}

if (startSignedInPage()) startNewsScreen();
