// OffersServices.svc: the news screen's news and announcements with their
// details, and the guest screen's public news, which needs no employee.
import {
  ANNOUNCEMENT_STORIES,
  NEWS_STORIES,
  PUBLIC_STORIES,
  announcementBodyMarkup,
  announcementRowMarkup,
  articleMarkup,
  newsBodyMarkup,
  newsRowMarkup,
  type Story,
} from '../seed/companyNews';
import { pageOf } from '../seed/news';
import { newsBanner } from '../pictures';
import { UNKNOWN_EMPLOYEE, callerId, envelope, refused, wholeNumber, type Call, type ServiceFamily } from './common';

/**
 * Builds the handlers for news and announcements from two shared factories, `listOf` and
 * `detailsOf`, which differ only in the stories, member names and markup they are given. Both
 * refuse an unknown employee before they read the request. The two guest methods are written out
 * separately, since they skip that check and answer in another shape.
 */
export const NEWS_GONE = 'This news item is no longer available.';
export const ANNOUNCEMENT_GONE = 'This announcement is no longer available.';

interface StoryList {
  method: string;
  stories: readonly Story[];
  /** the member of each row that holds its markup */
  rowMember: string;
  /**
   * Called only for the rows of the page asked for, not for the whole list.
   */
  rowMarkup: (story: Story) => string;
}

interface StoryDetails {
  method: string;
  stories: readonly Story[];
  /** the request member naming the story */
  idMember: string;
  bodyMarkup: (story: Story) => string;
  /**
   * The refusal's text when no story has the requested id.
   */
  gone: string;
}

/**
 * Returns the handler itself, with the settings fixed when the service table is built.
 */
function listOf({ method, stories, rowMember, rowMarkup }: StoryList) {
  return (call: Call): unknown => {
    if (callerId(call) === null) return envelope(method, refused(UNKNOWN_EMPLOYEE));
    // The markup's member name is computed, so news rows read `{ ID, NewsItem }` and announcement
    // rows `{ ID, AnnouncementItem }`.
    const rows = pageOf(stories, call.body.start, call.body.end).map((story) => ({ ID: story.id, [rowMember]: rowMarkup(story) }));
    return envelope(method, { total: stories.length, rows, ValidationMessages: [] });
  };
}

/**
 * Looks the story up in the list it was given, so an announcement's id is not found among the
 * news.
 */
function detailsOf({ method, stories, idMember, bodyMarkup, gone }: StoryDetails) {
  return (call: Call): unknown => {
    if (callerId(call) === null) return envelope(method, refused(UNKNOWN_EMPLOYEE));
    const id = wholeNumber(call.body[idMember]);
    const story = stories.find((s) => s.id === id);
    if (!story) return envelope(method, refused(gone));
    return envelope(method, { Title: story.title, Description: bodyMarkup(story), ValidationMessages: [] });
  };
}

/**
 * Shared by the guest's list and details, so a story shows the same title and banner in both.
 */
function publicItem(story: Story): Record<string, unknown> {
  return { id: story.id, title_en: story.title, banner_image_large: newsBanner(story.hue) };
}

// The guest's list is asked for by page number and page size, both sent as texts.
function getNews(call: Call): unknown {
  const pageNumber = wholeNumber(call.body.pageNumber) ?? 0;
  const pageCount = wholeNumber(call.body.pageCount) ?? 0;
  // Page 2 of size 5 starts at (2 - 1) * 5 + 1 = 6 and ends at 6 + 5 - 1 = 10. An unreadable page
  // size counts as 0 and asks for rows 1 to 0.
  const first = (pageNumber - 1) * pageCount + 1;
  const rootObjects = pageOf(PUBLIC_STORIES, first, first + pageCount - 1).map(publicItem);
  return envelope('GetNews', { rootObjects });
}

function getNewsDetails(call: Call): unknown {
  const id = wholeNumber(call.body.id);
  const story = PUBLIC_STORIES.find((s) => s.id === id);
  // A refusal has no `data` member; a found story has its fields inside `data`, with the messages
  // beside it.
  if (!story) return envelope('GetNewsDetails', refused(NEWS_GONE));
  return envelope('GetNewsDetails', { ValidationMessages: [], data: { ...publicItem(story), description_en: articleMarkup(story) } });
}

/**
 * List and details of a kind must be given the same stories, or an id taken from the list would
 * not open.
 */
export const offersNews: ServiceFamily = {
  service: 'OffersServices.svc',
  methods: {
    FetchNews: listOf({ method: 'FetchNews', stories: NEWS_STORIES, rowMember: 'NewsItem', rowMarkup: newsRowMarkup }),
    FetchAnnouncements: listOf({
      method: 'FetchAnnouncements',
      stories: ANNOUNCEMENT_STORIES,
      rowMember: 'AnnouncementItem',
      rowMarkup: announcementRowMarkup,
    }),
    FetchNewsDetails: detailsOf({
      method: 'FetchNewsDetails',
      stories: NEWS_STORIES,
      idMember: 'newsId',
      bodyMarkup: newsBodyMarkup,
      gone: NEWS_GONE,
    }),
    FetchAnnouncementsDetails: detailsOf({
      method: 'FetchAnnouncementsDetails',
      stories: ANNOUNCEMENT_STORIES,
      idMember: 'announcementsId',
      bodyMarkup: announcementBodyMarkup,
      gone: ANNOUNCEMENT_GONE,
    }),
    GetNews: getNews,
    GetNewsDetails: getNewsDetails,
  },
};
