import Constants from 'expo-constants';

/**
 * Build settings as the app reads them. EXPO_PUBLIC_* values are inlined into the bundle at
 * build time; the rest comes from app.config.ts's `extra`.
 */
interface Extra {
  apiBaseUrl?: string;
  privacyNoticeUrl?: string;
  firebase?: FirebaseOptions;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const stripSlash = (url: string) => url.replace(/\/+$/, '');

export const AppConfig = {
  apiBaseUrl: stripSlash(
    process.env.EXPO_PUBLIC_API_BASE_URL ?? extra.apiBaseUrl ?? 'http://127.0.0.1:8787',
  ),
  privacyNoticeUrl:
    process.env.EXPO_PUBLIC_PRIVACY_NOTICE_URL ??
    extra.privacyNoticeUrl ??
    `${stripSlash(process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8787')}/privacynotice`,
  /**
   * The largest document file the app sends. The operator's server (the sandbox too) takes
   * request bodies of up to 10 MB; a larger file is refused at the field, before it is sent.
   */
  maxDocumentFileBytes: 10 * 1024 * 1024,
  firebase: extra.firebase ?? {
    apiKey: '',
    appId: '',
    messagingSenderId: '',
    projectId: '',
    storageBucket: '',
  },
} as const;
