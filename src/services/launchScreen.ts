import * as SplashScreen from 'expo-splash-screen';

/**
 * The native splash (expo-splash-screen's configuration in app.config.ts) stays up past the
 * first frame, until the app's own splash screen has drawn its artwork.
 */
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden, or no splash in this build: nothing to keep.
  });
}

/** Takes the native splash away; the app's screen beneath is already drawn. */
export function hideLaunchScreen(): void {
  SplashScreen.hide();
}
