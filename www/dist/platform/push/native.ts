// Push over the push-notifications plugin. Its listeners are added as soon as
// the phone is made: the plugin holds the tap that launched the app only until
// a listener takes it; the inbox then keeps it for the app's.
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { Listeners } from '../listeners';
import { warnOnFailure } from '../warnOnFailure';
import { PushInbox } from './inbox';
import type { PushCapability, PushMessage } from './types';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function toPushMessage(notification: PushNotificationSchema, wasTapped: boolean): PushMessage {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  // iOS reports a missing title or text as ""; the sender may have put them in the data instead.
  return {
    wasTapped,
    type: text(data.type),
    link: text(data.link),
    title: filled(notification.title) ?? text(data.title),
    body: filled(notification.body) ?? text(data.body),
  };
}

export function nativePush(): PushCapability {
  const inbox = new PushInbox();
  void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
    inbox.deliver(toPushMessage(action.notification, true)),
  );
  void PushNotifications.addListener('pushNotificationReceived', (notification) =>
    inbox.deliver(toPushMessage(notification, false)),
  );

  // The first token answers the waiting requests; a later, different one is a refresh.
  const tokenRefresh = new Listeners<[string]>();
  let waiting: { resolve: (token: string) => void; reject: (error: Error) => void }[] = [];
  let knownToken: string | null = null;
  void PushNotifications.addListener('registration', ({ value }) => {
    const answered = waiting;
    waiting = [];
    const refreshed = answered.length === 0 && knownToken !== null && value !== knownToken;
    knownToken = value;
    answered.forEach((request) => request.resolve(value));
    if (refreshed) tokenRefresh.emit(value);
  });
  void PushNotifications.addListener('registrationError', ({ error }) => {
    const answered = waiting;
    waiting = [];
    answered.forEach((request) => request.reject(new Error(error)));
  });

  return {
    push: {
      token() {
        return new Promise<string>((resolve, reject) => {
          waiting.push({ resolve, reject });
          // The permission governs only whether messages are shown; the push
          // service hands out a token either way, and only its refusal counts.
          PushNotifications.requestPermissions()
            .then(
              (permission) => {
                if (permission.receive !== 'granted') console.warn('Push notifications are not shown: not permitted.');
              },
              warnOnFailure('Push permission:'),
            )
            .then(() => PushNotifications.register())
            .catch((error: unknown) => {
              waiting = waiting.filter((request) => request.resolve !== resolve);
              reject(error instanceof Error ? error : new Error(String(error)));
            });
        });
      },
      onTokenRefresh: (listener) => tokenRefresh.add(listener),
      onMessage: (listener) => inbox.add(listener),
    },
  };
}
