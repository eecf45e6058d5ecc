// The app's events over the App plugin. Its listeners are added when the app
// adds its first one, so that until then the phone keeps its default.
import { App } from '@capacitor/app';
import { Listeners } from '../listeners';
import { warnOnFailure } from '../warnOnFailure';
import { createBackEvent } from './backEvent';
import type { AppEventsCapability, BackEvent } from './types';

export function nativeAppEvents(): AppEventsCapability {
  const back = new Listeners<[BackEvent]>(() => {
    // A listener replaces the platform's default; the app's listeners decide.
    void App.addListener('backButton', () => back.emit(createBackEvent()));
  });
  const resume = new Listeners(() => void App.addListener('resume', () => resume.emit()));
  return {
    onBackButton: (listener) => back.add(listener),
    onResume: (listener) => resume.add(listener),
    // iOS offers no way for an app to end itself; the call is refused there.
    exitApp: () => void App.exitApp().catch(warnOnFailure('Exit:')),
  };
}
