// The one phone of this page: native inside the app's shell, web in a browser.
// The native shell's bridge script defines window.Capacitor before any page
// script runs; asking it directly keeps Capacitor's core and the plugins out
// of what a browser downloads (the native side loads on demand).
import type { Phone } from './types';
import { deferredPhone } from './deferred';
import { createWebPhone } from './web';

export type { Phone, PushMessage, BackEvent, DeviceInfo, Orientation, AnalyticsTracker } from './types';

const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;

export const phone: Phone =
  bridge?.isNativePlatform?.() === true
    ? deferredPhone(import('./native').then((m) => m.createNativePhone()))
    : createWebPhone();
