import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Everything that differs between builds comes from the build's environment;
 * no server address or cloud key is committed here.
 *
 * - EXPO_PUBLIC_API_BASE_URL: the operator's API origin (scheme and host, no trailing "/").
 *   Defaults to the local sandbox server.
 * - EXPO_PUBLIC_PRIVACY_NOTICE_URL: the privacy notice page shown in the web view.
 * - FIREBASE_API_KEY, FIREBASE_APP_ID, FIREBASE_MESSAGING_SENDER_ID, FIREBASE_PROJECT_ID,
 *   FIREBASE_STORAGE_BUCKET: the cloud options of the Android build.
 * - GOOGLE_SERVICES_JSON: path to the Android google-services.json; when set, the Firebase
 *   config plugins are applied to the native project.
 * - EXPO_UPDATES_URL: where over-the-air patches are fetched from.
 */
const env = process.env;

const apiBaseUrl = (env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
const privacyNoticeUrl = env.EXPO_PUBLIC_PRIVACY_NOTICE_URL ?? `${apiBaseUrl}/privacynotice`;

const firebase = {
  apiKey: env.FIREBASE_API_KEY ?? '',
  appId: env.FIREBASE_APP_ID ?? '',
  messagingSenderId: env.FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: env.FIREBASE_PROJECT_ID ?? '',
  storageBucket: env.FIREBASE_STORAGE_BUCKET ?? '',
};

const googleServicesFile = env.GOOGLE_SERVICES_JSON;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kravel',
  slug: 'kravel-crew',
  scheme: 'kravel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_logo.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#F9F9F9',
  android: {
    package: 'com.kravel.crew',
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'POST_NOTIFICATIONS',
      'READ_MEDIA_IMAGES',
    ],
  },
  web: {
    bundler: 'metro',
    favicon: './assets/images/app_logo.png',
    output: 'single',
  },
  updates: env.EXPO_UPDATES_URL ? { url: env.EXPO_UPDATES_URL } : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    // The native splash: the app's logo on the colour of the splash picture's sky. Android's
    // splash (12 and later) draws one centred icon on a colour, not a full-screen picture; it
    // stays until the app's own splash screen (SplashPage) has drawn the picture and the logo.
    [
      'expo-splash-screen',
      {
        image: './assets/images/app_logo.png',
        imageWidth: 132,
        resizeMode: 'contain',
        backgroundColor: '#F4FBFD',
      },
    ],
    'expo-localization',
    'expo-secure-store',
    'expo-updates',
    './plugins/withWhatsappQueries',
    // Lets the directions sheet see which maps applications are installed (Android 11+).
    'react-native-map-link',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Kravel uses your location to find centres near you.' },
    ],
    [
      'expo-image-picker',
      { photosPermission: 'Kravel uses your photos for your profile picture and documents.' },
    ],
    ...(googleServicesFile
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/messaging',
          '@react-native-firebase/crashlytics',
          ['expo-build-properties', { android: { extraMavenRepos: [] } }] as [string, object],
        ]
      : []),
  ],
  extra: {
    apiBaseUrl,
    privacyNoticeUrl,
    firebase,
  },
});
