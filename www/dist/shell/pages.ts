// Page paths under the app root. Push links, deep links and the back button
// depend on them, so each page lives exactly here.
export const pages = {
  login: 'LogIn.html',
  guestNews: 'index1.html',
  home: 'pages/Home/index.html',
  tutorial: 'pages/Tutorial/index.html',
  notification: 'pages/Services/Notification/notification.html',
  myTasks: 'pages/Services/MyTasks/myTasks.html',
  inspector: 'pages/Services/Inspector/index.html',
  myLeaves: 'pages/Services/MyLeaves/index.html',
  news: 'pages/Services/News/index.html',
  incidentReporting: 'pages/Services/IncidentReporting/index.html',
  contacts: 'pages/Services/Contacts/contacts.html',
  analytics: 'pages/Services/Analytics/index.html',
  idea: 'pages/Services/Idea/idea.html',
  emergency: 'pages/Services/Emergency/emergency.html',
  payslip: 'pages/Services/Payslip/payslip.html',
  survey: 'pages/Services/Survey/index.html',
  offers: 'pages/Services/Offers/index.html',
  auctions: 'pages/Services/Auctions/auctions.html',
  tasks: 'pages/Services/Tasks/index.html',
  serviceDesk: 'pages/Services/BMC/index.html',
} as const;
