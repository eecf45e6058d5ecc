// Seeded news and announcements of the news screen, and the public news of
// the guest screen. The first news stories are the home slides, so that a
// slide opens its own story. Every text here is made up.
import { newsBanner } from '../pictures';
import { SEEDS as HOME_SLIDES } from './news';

/**
 * Ids must stay unique across both story lists, because the row markup passes nothing but the id
 * to its click handler. Home slides use 12 to 27, the further news 30 to 51 and announcements
 * start at 101.
 */
export interface Story {
  id: number;
  title: string;
  /**
   * Display text only: nothing here parses it or sorts by it, so the order of a list is the order
   * in which its rows are written.
   */
  date: string;
  /** Hue of the story's banner picture. */
  hue: number;
  /** The body, one markup text per paragraph. */
  paragraphs: readonly string[];
}

// A slide drawn as a plain coloured block still gets a picture here.
const BLOCK_SLIDE_HUE = 212;

/**
 * Serves three cases: the body of a home slide without an entry in NEWS_BODIES, the body of each
 * MORE_NEWS story, and the closing paragraphs after an announcement's summary.
 */
const GENERIC_BODY = [
  'The facilities team shared the details with every community manager this week.',
  'Questions go to your line manager or to the service desk.',
];

// Drill times of the safety week: long enough to scroll inside the details.
const DRILL_SCHEDULE = Array.from(
  { length: 24 },
  (_, i) => `Drill ${i + 1}: building ${String.fromCharCode(65 + (i % 6))}, day ${Math.floor(i / 6) + 1}, at ${8 + (i % 8)}:00.`,
);

/**
 * Keyed by story id, but looked up for home slides only, so an entry for an id from MORE_NEWS
 * would have no effect. Story 21 gets 25 paragraphs, the introduction and 24 drills; index 7, for
 * example, gives "Drill 8: building B, day 2, at 15:00."
 */
const NEWS_BODIES: Readonly<Record<number, readonly string[]>> = {
  12: [
    'The new community garden at Palm Court opens to residents and staff on Saturday morning.',
    'Plots are handed out in the order of registration; read more on <a href="https://community.example.com/palm-court-garden">the community page</a>.',
  ],
  21: ['Every building takes part in one fire drill during the safety week.', ...DRILL_SCHEDULE],
};

/**
 * Appended after the home slides, the last of which is dated 14 Apr 2025, so these rows go on from
 * there, newest first. A new row has to be put in its place by hand.
 */
const MORE_NEWS: readonly Omit<Story, 'paragraphs'>[] = [
  { id: 30, title: 'Recycling points added in every car park', date: '07 Apr 2025', hue: 95 },
  { id: 33, title: 'Marina promenade lights switch to LED', date: '31 Mar 2025', hue: 48 },
  { id: 36, title: 'Volunteer day at the Harbour school', date: '24 Mar 2025', hue: 330 },
  { id: 39, title: 'Leasing office opens on Saturdays', date: '17 Mar 2025', hue: 180 },
  { id: 42, title: 'New visitor parking rules at Palm Court', date: '10 Mar 2025', hue: 260 },
  { id: 45, title: 'Staff football league: the final results', date: '03 Mar 2025', hue: 120 },
  { id: 48, title: 'Cooling works at the Orchid mall', date: '24 Feb 2025', hue: 200 },
  { id: 51, title: 'Annual photo contest opens for entries', date: '17 Feb 2025', hue: 15 },
];

/**
 * The position of a row decides its id, so a row inserted at the top shifts the id of every
 * announcement below it.
 */
const ANNOUNCEMENT_SEEDS: readonly (readonly [title: string, date: string, summary: string])[] = [
  ['Office closure for the spring holiday', '14 May 2025', 'All offices close on Thursday and Friday; the service desk stays open.'],
  ['Payroll date moves to the 25th', '11 May 2025', 'From June, salaries are paid on the 25th of each month.'],
  ['New expense claim form from June', '09 May 2025', 'Claims made on the old form are accepted until the end of May.'],
  ['IT maintenance window this Saturday', '06 May 2025', 'E-mail and the intranet are unavailable from 22:00 to 02:00.'],
  ['Updated leave policy published', '03 May 2025', 'The policy now covers leave taken in half days.'],
  ['Parking permits renewal', '29 Apr 2025', 'Permits run out at the end of the month; renew them at the front desk.'],
  ['First aid course registration', '25 Apr 2025', 'Two seats per department; the course takes one day.'],
  ['Health insurance cards reissued', '22 Apr 2025', 'Collect your new card from the HR office.'],
  ['Cafeteria menu survey', '18 Apr 2025', 'Tell the catering team which dishes you would like to see.'],
  ['Badge readers replaced at the Marina tower', '15 Apr 2025', 'Old badges keep working; nothing to do.'],
  ['Travel desk moves to floor 3', '11 Apr 2025', 'The phone numbers stay the same.'],
  ['Water supply interruption at Palm Court', '08 Apr 2025', 'Supply stops on Tuesday from 10:00 to 12:00 for a valve change.'],
  ['Internal job openings for May', '04 Apr 2025', 'Openings are posted on the notice boards of every office.'],
];

/**
 * The summary has to stay the first paragraph, since the row markup shows that one alone. The
 * fourth seed, the IT maintenance window, becomes id 104 with three paragraphs.
 */
const ANNOUNCEMENTS: readonly Omit<Story, 'hue'>[] = ANNOUNCEMENT_SEEDS.map(([title, date, summary], i) => ({
  id: 101 + i,
  title,
  date,
  paragraphs: [summary, ...GENERIC_BODY],
}));

/**
 * The home slides must come first and keep their number, because PUBLIC_STORIES cuts that many
 * stories off the front. The ?? replaces only a missing hue, so slide 15 with null gets 212 while
 * a hue of 0 would be kept.
 */
export const NEWS_STORIES: readonly Story[] = [
  ...HOME_SLIDES.map(({ id, title, date, pictureHue }) => ({
    id,
    title,
    date,
    hue: pictureHue ?? BLOCK_SLIDE_HUE,
    paragraphs: NEWS_BODIES[id] ?? GENERIC_BODY,
  })),
  ...MORE_NEWS.map((story) => ({ ...story, paragraphs: GENERIC_BODY })),
];

/** Announcements have no picture; a hue keeps one shape for both lists. */
export const ANNOUNCEMENT_STORIES: readonly Story[] = ANNOUNCEMENTS.map((story) => ({ ...story, hue: 0 }));

/** The public news of the guest screen: the home slides. */
export const PUBLIC_STORIES: readonly Story[] = NEWS_STORIES.slice(0, HOME_SLIDES.length);

const ROW_PICTURE_STYLE = 'width:96px;height:56px;object-fit:cover;border-radius:4px;float:left;margin-right:10px';
const BODY_PICTURE_STYLE = 'display:block;width:100%;height:auto;border-radius:6px';

/**
 * Paragraphs go in as markup, not as plain text, which is what lets the link in story 12 work. An
 * empty list gives an empty string.
 */
function paragraphs(story: Story): string {
  return story.paragraphs.map((p) => `<p>${p}</p>`).join('');
}

/**
 * The id is written into the handler without quotes, so it has to be a number. The page that shows
 * the row must provide ShowNewsDetails as a global function.
 */
export function newsRowMarkup(story: Story): string {
  return (
    `<div class="news_row" onclick="ShowNewsDetails(${story.id})">` +
    `<img src="${newsBanner(story.hue)}" alt="" style="${ROW_PICTURE_STYLE}">` +
    `<h3>${story.title}</h3><span class="news_row_date">${story.date}</span></div>`
  );
}

/**
 * Shows the first paragraph as the summary and ignores the hue. The fallback keeps the word
 * "undefined" out of the row when a story has no paragraphs.
 */
export function announcementRowMarkup(story: Story): string {
  return (
    `<div class="announcement_row" onclick="ShowAnnouncementsDetails(${story.id})">` +
    `<h3>${story.title}</h3><p>${story.paragraphs[0] ?? ''}</p><span class="announcement_date">${story.date}</span></div>`
  );
}

/**
 * The title is not part of this markup; only the picture, the date and the paragraphs are.
 */
export function newsBodyMarkup(story: Story): string {
  return (
    `<div class="news_body"><img src="${newsBanner(story.hue)}" alt="" style="${BODY_PICTURE_STYLE}">` +
    `<p class="news_date">${story.date}</p>${paragraphs(story)}</div>`
  );
}

export function announcementBodyMarkup(story: Story): string {
  return `<div class="announcement_body"><p class="announcement_date">${story.date}</p>${paragraphs(story)}</div>`;
}

/** The guest screen's article: the text alone, its picture travels beside it. */
export function articleMarkup(story: Story): string {
  return `<div class="article">${paragraphs(story)}</div>`;
}
