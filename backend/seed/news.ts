// Seeded home news: each row carries its slide as server-made markup.
import { newsBanner } from '../pictures';

export interface NewsRow {
  ID: number;
  NewsItem: string;
}

export interface NewsSeed {
  id: number;
  title: string;
  date: string;
  /** A picture of this hue, or a plain coloured block when null. */
  pictureHue: number | null;
  colour: string;
}

/** The home slides, also the first stories of the news screen and the guest screen. */
export const SEEDS: readonly NewsSeed[] = [
  { id: 12, title: 'Community garden opens at Palm Court', date: '12 May 2025', pictureHue: 140, colour: '' },
  { id: 15, title: 'Quarterly town hall moves online', date: '08 May 2025', pictureHue: null, colour: '#1d4f91' },
  { id: 18, title: 'New shuttle route between the offices', date: '02 May 2025', pictureHue: 25, colour: '' },
  { id: 21, title: 'Safety week: fire drill schedule', date: '28 Apr 2025', pictureHue: null, colour: '#9b2c2c' },
  { id: 24, title: 'Wellness month starts next week', date: '21 Apr 2025', pictureHue: 290, colour: '' },
  { id: 27, title: 'Lobby refurbishment at the Marina tower', date: '14 Apr 2025', pictureHue: null, colour: '#2f6f4f' },
];

const PICTURE_STYLE = 'display:block;width:100%;height:140px;object-fit:cover;border-radius:6px';

function slide(seed: NewsSeed): string {
  const picture =
    seed.pictureHue === null
      ? `<div class="news_pic" style="${PICTURE_STYLE};background-color:${seed.colour}"></div>`
      : `<img class="news_pic" style="${PICTURE_STYLE}" src="${newsBanner(seed.pictureHue)}" alt="">`;
  return (
    `<div class="news_item" onclick="OpenNewsWithShowingDetails(${seed.id})">${picture}` +
    `<div class="news_text"><h3>${seed.title}</h3><span class="news_date">${seed.date}</span></div></div>`
  );
}

export function seedNews(): NewsRow[] {
  return SEEDS.map((seed) => ({ ID: seed.id, NewsItem: slide(seed) }));
}

/** Rows `start` to `end`, both counted from 1 and included; a bad range gives none. */
export function pageOf<T>(rows: readonly T[], start: unknown, end: unknown): T[] {
  if (typeof start !== 'number' || typeof end !== 'number' || !Number.isInteger(start) || !Number.isInteger(end)) {
    return [];
  }
  return rows.slice(Math.max(start, 1) - 1, Math.max(end, 0));
}
