// The seeded employee directory: made-up colleagues, each with the result row
// the backend renders for them. Some have no picture (the app shows its
// default one), some no office number; one row carries hostile markup.
import { HOSTILE_LINK, HOSTILE_MARKER, HOSTILE_SCRIPT } from '../hostile';
import { escapeHtml } from '../markup';
import { profilePhoto } from '../pictures';

export interface DirectoryEntry {
  DisplayName: string;
  EmailAddress: string;
  Mobile: string;
  PhoneNumber: string;
  Position: string;
  Department: string;
  /** base64 PNG without a prefix, or "" */
  Photo: string;
}

const FIRST_NAMES = [
  'Aria', 'Basil', 'Carmen', 'Dario', 'Elif', 'Farid', 'Greta', 'Hadi', 'Ines', 'Jonas', 'Kira', 'Laith',
  'Mira', 'Nadim', 'Olga', 'Pavel', 'Qamar', 'Rania', 'Samir', 'Tala', 'Umar', 'Vera', 'Wael', 'Xenia',
  'Yara', 'Zaid', 'Amir', 'Bea', 'Cyrus', 'Dina', 'Emre', 'Fay', 'Gil', 'Hana', 'Ivo',
];
const LAST_NAMES = ['Testwood', 'Mockford', 'Samplesby', 'Exampleton', 'Placeley', 'Dummond', 'Stubhill'];
const ROLES = [
  ['Site Engineer', 'Projects'],
  ['Leasing Officer', 'Leasing'],
  ['Accountant', 'Finance'],
  ['HR Officer', 'Human Resources'],
  ['Facilities Coordinator', 'Facilities'],
] as const;

/** The directory entry whose row carries script and a javascript: link besides its own markup. */
export const HOSTILE_ROW_NAME = 'Tala Dummond';

function entry(first: string, index: number): DirectoryEntry {
  const last = LAST_NAMES[index % LAST_NAMES.length] ?? '';
  const [position, department] = ROLES[index % ROLES.length] ?? ['', ''];
  const nn = String(index + 1).padStart(2, '0');
  return {
    DisplayName: `${first} ${last}`,
    EmailAddress: `${first}.${last}@example.test`.toLowerCase(),
    Mobile: `555 03${nn}`,
    PhoneNumber: index % 5 === 4 ? '' : `555 04${nn}`,
    Position: position,
    Department: department,
    Photo: index % 3 === 2 ? '' : profilePhoto((index * 37) % 360),
  };
}

let directory: readonly DirectoryEntry[] | undefined;

/** Every entry, by display name. */
export function seedDirectory(): readonly DirectoryEntry[] {
  directory ??= FIRST_NAMES.map(entry).sort((a, b) => a.DisplayName.localeCompare(b.DisplayName));
  return directory;
}

function contactLine(label: string, value: string, operation: 'CallNumber' | 'SendEmail'): string {
  if (!value) return '';
  return (
    `<span class="contact_line">${label}: <a class="contact_link" href="javascript:void(0)" onclick="${operation}(this)">` +
    `${escapeHtml(value)}</a></span>`
  );
}

/** The row's markup, one element, as the backend renders it. */
export function contactItem(person: DirectoryEntry): string {
  // No picture of its own: the place stays, without a source.
  const picture = person.Photo ? `data:image/png;base64,${person.Photo}` : '';
  const hostile = person.DisplayName === HOSTILE_ROW_NAME ? `${HOSTILE_MARKER}${HOSTILE_SCRIPT}${HOSTILE_LINK}` : '';
  return (
    `<div class="contact_card"><img class="contact_photo" src="${picture}" alt="">` +
    `<div class="contact_details"><strong class="contact_name">${escapeHtml(person.DisplayName)}</strong>` +
    `<span class="contact_position">${escapeHtml(`${person.Position}, ${person.Department}`)}</span>` +
    contactLine('Mobile', person.Mobile, 'CallNumber') +
    contactLine('Office', person.PhoneNumber, 'CallNumber') +
    contactLine('E-Mail', person.EmailAddress, 'SendEmail') +
    `${hostile}</div></div>`
  );
}
