/*
 * Supplies an analytics capability whose tracker is null, so callers must check for one before
 * using it.
 */
import type { AnalyticsCapability } from './types';

export function nativeAnalytics(): AnalyticsCapability {
  return { analytics: null };
}
