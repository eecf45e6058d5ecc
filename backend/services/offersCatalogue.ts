// OffersServices.svc: the staff offers' categories, their pages by category
// and keyword, and an offer's file.
import { pageOf } from '../seed/news';
import { ALL_CATEGORIES, offerFile, offerRow, seedCategories, seedOffers, type Offer } from '../seed/offers';
import { UNKNOWN_EMPLOYEE, callerId, envelope, refused, text, wholeNumber, type Call, type ServiceFamily } from './common';

/**
 * Answers from a list of offers built once when the module loads, while the categories are built
 * on each call. The search filters the list by category and keyword before paging, so its total
 * counts the matches and not the whole catalogue. The file download looks in the same list by id.
 */
const OFFERS = seedOffers();

function matches(offer: Offer, category: string, keyword: string): boolean {
  if (category !== ALL_CATEGORIES && offer.category !== category) return false;
  const wanted = keyword.trim().toLowerCase();
  // Title, partner and discount are searched as one lower-case text, so " Spa " finds "City SPA",
  // and a keyword may run from the title into the partner. A blank keyword matches everything in
  // the category.
  return wanted === '' || `${offer.title} ${offer.partner} ${offer.discount}`.toLowerCase().includes(wanted);
}

function fetchAllOffersCategories(call: Call): unknown {
  const method = 'FetchAllOffersCategories';
  // The answer is a list, so the refusal is laid over the first category, which keeps the members
  // of an ordinary row.
  if (callerId(call) === null) return envelope(method, [{ ...seedCategories()[0], ...refused(UNKNOWN_EMPLOYEE) }]);
  return envelope(method, seedCategories());
}

function fetchOffers(call: Call): unknown {
  const method = 'FetchOffers';
  if (callerId(call) === null) return envelope(method, { total: 0, rows: [], ...refused(UNKNOWN_EMPLOYEE) });
  const found = OFFERS.filter((offer) => matches(offer, text(call.body.cat), text(call.body.search)));
  return envelope(method, { total: found.length, rows: pageOf(found, call.body.start, call.body.end).map(offerRow) });
}

function downloadOfferBytes(call: Call): unknown {
  const method = 'DownloadOfferBytes';
  if (callerId(call) === null) return envelope(method, refused(UNKNOWN_EMPLOYEE));
  const id = wholeNumber(call.body.offerId);
  const offer = OFFERS.find((o) => o.id === id);
  if (!offer) return envelope(method, refused('This offer is no longer available.'));
  return envelope(method, { ValidationMessages: [], ...offerFile(offer) });
}

export const offersCatalogue: ServiceFamily = {
  service: 'OffersServices.svc',
  methods: {
    FetchAllOffersCategories: fetchAllOffersCategories,
    FetchOffers: fetchOffers,
    DownloadOfferBytes: downloadOfferBytes,
  },
};
