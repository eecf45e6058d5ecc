// Seeded push notifications: one set per notified employee, newest first.

export interface StoredNotification {
  ID: number;
  EmployeeID: number;
  Title: string;
  Message: string;
  NotificationType: string;
  Link: string;
  IsRead: boolean;
  /** How long before the server's "now" it was created. */
  ageMs: number;
}

/** Members hostile mode leaves as they are: the type is a code the app compares. */
export const NOT_DISPLAYED: readonly (keyof StoredNotification)[] = ['NotificationType'];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Template = Omit<StoredNotification, 'ID' | 'EmployeeID'>;

const TEMPLATES: Template[] = [
  {
    Title: 'Leave request approved',
    Message: 'Your annual leave request has been approved.',
    NotificationType: 'Form',
    Link: 'pages/Services/MyLeaves/index.html',
    IsRead: false,
    ageMs: 5 * MINUTE,
  },
  {
    Title: 'Form without a page',
    Message: 'This form notification names no page.',
    NotificationType: 'Form',
    Link: '',
    IsRead: false,
    ageMs: 3 * HOUR,
  },
  {
    Title: 'Payslip reminder',
    Message: 'A notification whose type is written in lower case.',
    NotificationType: 'form',
    Link: 'pages/Services/Payslip/payslip.html',
    IsRead: false,
    ageMs: 26 * HOUR,
  },
  {
    Title: 'Office closed on Friday',
    Message: 'The head office is closed this Friday for maintenance.',
    NotificationType: 'Message',
    Link: '',
    IsRead: false,
    ageMs: 2 * DAY,
  },
  {
    Title: 'Payslip available',
    Message: 'Your payslip for last month is available.',
    NotificationType: 'Form',
    Link: 'pages/Services/Payslip/payslip.html',
    IsRead: true,
    ageMs: 3 * DAY,
  },
  {
    Title: 'Welcome to Corvane ES',
    Message: 'Thank you for installing the app.',
    NotificationType: 'Message',
    Link: '',
    IsRead: true,
    ageMs: 10 * DAY,
  },
];

/** IDs are unique across employees: the read mark is sent by ID alone. */
export function seedNotifications(employeeIds: readonly number[]): StoredNotification[] {
  return employeeIds.flatMap((employeeId, e) =>
    TEMPLATES.map((template, n) => ({ ...template, ID: 5001 + e * 100 + n, EmployeeID: employeeId })),
  );
}

/** The wire date: milliseconds since 1970 UTC and the company's zone offset. */
export function msDate(ms: number): string {
  return `/Date(${Math.round(ms)}+0400)/`;
}
