// OffersServices.svc: the home screen's news slides.
import { pageOf } from '../seed/news';
import { UNKNOWN_EMPLOYEE, callerId, envelope, refused, type Call, type ServiceFamily } from './common';

/**
 * Cuts the requested page from the news kept in the shared state, the same list the sign-ins page
 * through, and answers it with the full count; an unknown employee is refused first.
 */
function fetchHomeNews(call: Call): unknown {
  const method = 'FetchHomeNews';
  if (callerId(call) === null) return envelope(method, refused(UNKNOWN_EMPLOYEE));
  const { news } = call.state;
  return envelope(method, { rows: pageOf(news, call.body.start, call.body.end), total: news.length, ValidationMessages: [] });
}

export const offers: ServiceFamily = {
  service: 'OffersServices.svc',
  methods: { FetchHomeNews: fetchHomeNews },
};
