// Seeded payslip months, the same for every employee: two with a file (a
// short one and a longer one), one without a file and one the backend refuses.
import { makePdf } from '../pdf';

export interface PayslipMonthSeed {
  id: number;
  name: string;
  /** the lines of its file, or the refusal the backend answers instead */
  file: { fileName: string; lines: readonly string[] } | { refusal: string };
}

/** Members hostile mode leaves as they are: codes that no shape tells from a display text. */
export const NOT_DISPLAYED: readonly string[] = ['Mime', 'Ext'];

export const PAYSLIP_MIME = 'application/pdf';
export const PAYSLIP_EXT = '.pdf';

const MADE_UP = 'Made-up figures of the stand-in backend, for tests only.';

function longPayslip(month: string): string[] {
  const items = ['Basic salary', 'Housing allowance', 'Transport allowance', 'Overtime', 'Pension', 'Advance repaid'];
  return [
    `Payslip - ${month}`,
    MADE_UP,
    ...items.map((item, i) => `${item}: ${String((i + 1) * 111)}.00`),
    ...Array.from({ length: 12 }, (_, i) => `Remark ${i + 1}: nothing to report.`),
  ];
}

export const PAYSLIP_MONTHS: readonly PayslipMonthSeed[] = [
  { id: 2504, name: 'April 2025', file: { fileName: 'Payslip_April_2025.pdf', lines: ['Payslip - April 2025', MADE_UP] } },
  { id: 2503, name: 'March 2025', file: { fileName: 'Payslip_March_2025.pdf', lines: longPayslip('March 2025') } },
  { id: 2502, name: 'February 2025', file: { refusal: 'No payslip file is available for February 2025.' } },
  { id: 2501, name: 'January 2025', file: { refusal: 'The payslip of January 2025 is withheld; please contact Human Resources.' } },
];

/** The bytes of a month's file, as the backend sends them; null for a month without one. */
export function payslipBytes(monthId: number): Buffer | null {
  const month = PAYSLIP_MONTHS.find((m) => m.id === monthId);
  return month && 'lines' in month.file ? makePdf(month.file.lines) : null;
}
