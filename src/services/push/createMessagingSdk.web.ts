import type { MessagingSdk } from './PushMessage';

/** The browser build receives no push messages and has no push token. */
export function createMessagingSdk(): MessagingSdk {
  return {
    getInitialMessage: async () => null,
    onMessageOpenedApp: () => () => undefined,
    onMessage: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
    getToken: async () => '',
    requestPermission: async () => undefined,
  };
}
