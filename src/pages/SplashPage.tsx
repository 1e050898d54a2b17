import React, { useRef } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { showDialog } from '@/services/dialogs';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { HomeTabs } from '@/navigation/routes';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { type PatchService, patchServiceProvider } from '@/services/PatchService';
import { theme } from '@/theme';
import { useAsyncEffect } from '@/utils/useAsyncEffect';

import AppLogoPng from '../../assets/images/app_logo.png';
import SplashBgPng from '../../assets/images/splash_bg.png';

/** How long the splash stays when there is no patch to fetch. */
export const SPLASH_DELAY_MS = 2000;

/** The performance mark set when the splash's wait ends (bench:startup measures from it). */
export const SPLASH_WAIT_END_MARK = 'splash-wait-end';

function markWaitEnd() {
  // Not every JavaScript engine the app runs on has the User Timing API.
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(SPLASH_WAIT_END_MARK);
  }
}

/** Waits `ms`; true when the time ran out, false at once when `leaving` aborts first. */
function wait(ms: number, leaving?: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (leaving?.aborted) return resolve(false);
    const left = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      leaving?.removeEventListener('abort', left);
      resolve(true);
    }, ms);
    leaving?.addEventListener('abort', left, { once: true });
  });
}

/**
 * Asks for a newer patch and moves on to the jobs tab: after the splash delay when there is none
 * (or the question fails), after the "New patch available" dialog once one is downloaded, and at
 * once when the download fails (reported to the crash reporter). A splash that is left during
 * its delay (`leaving` aborts) goes nowhere and leaves no timer behind.
 */
export async function checkForPatch(
  patchService: PatchService,
  goToJobs: () => void,
  leaving?: AbortSignal,
) {
  let available = false;
  try {
    available = await patchService.isNewPatchAvailableForDownload();
  } catch {
    available = false;
  }
  if (!available) {
    if (await wait(SPLASH_DELAY_MS, leaving)) {
      markWaitEnd();
      goToJobs();
    }
    return;
  }
  try {
    await patchService.downloadUpdate();
  } catch (error) {
    CrashlyticsService.instance.recordError(error);
    goToJobs();
    return;
  }
  await showDialog({
    title: Tr.current.newPatchAvailable,
    message: Tr.current.pleaseRestart,
    actions: [{ label: Tr.current.ok }],
  });
  goToJobs();
}

/**
 * Where the splash picture stands: as wide as the screen, and on a screen taller than the
 * picture's proportions, as tall as the screen (its sides cropped evenly), so that it always
 * covers the whole screen; it keeps its bottom edge, the sea, at the screen's bottom.
 */
export function splashBackgroundBox(
  screen: { readonly width: number; readonly height: number },
  picture: { readonly width: number; readonly height: number },
): { width: number; height: number; left: number; top: number } {
  const scale = Math.max(screen.width / picture.width, screen.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { width, height, left: (screen.width - width) / 2, top: screen.height - height };
}

/**
 * The splash's two pictures, drawn with the platform's own image view: the splash is the first
 * screen, and its code must be small (no vector pictures, no image library). Their sizes are
 * those of `Assets.images.splashBg` and of the logo's box; public/index.html draws the same.
 */
export const SPLASH_PICTURE = { width: 1080, height: 1920 } as const;
export const SPLASH_LOGO = { width: 286, height: 132 } as const;

/**
 * The splash artwork alone: the sea picture covering the screen and the logo a third of the way
 * down. `onShown` runs once both pictures are drawn (or could not be).
 */
export function SplashArtwork({ onShown }: { readonly onShown?: () => void }) {
  const { width, height } = useWindowDimensions();
  const settled = useRef(0);
  const settle = () => {
    settled.current += 1;
    if (settled.current === 2) onShown?.();
  };
  const box = splashBackgroundBox({ width, height }, SPLASH_PICTURE);
  return (
    <View style={styles.screen}>
      <Image
        source={SplashBgPng}
        resizeMode="stretch"
        testID="splash-background"
        onLoad={settle}
        onError={settle}
        style={[styles.bg, { width: box.width, height: box.height, left: box.left, top: box.top }]}
      />
      <View style={[styles.logo, { top: height / 3 }]}>
        <Image
          source={AppLogoPng}
          resizeMode="contain"
          accessibilityLabel="Kravel"
          accessible
          onLoad={settle}
          onError={settle}
          style={SPLASH_LOGO}
        />
      </View>
    </View>
  );
}

export interface SplashPageProps {
  /** Leaves the splash for `location` (the jobs tab). */
  readonly go: (location: string) => void;
  /** Runs once the artwork is drawn. */
  readonly onShown?: () => void;
}

/** The brand picture, shown while the patch check runs. */
export function SplashPage({ go, onShown }: SplashPageProps) {
  const patchService = useProvider(patchServiceProvider);

  useAsyncEffect((leaving) => checkForPatch(patchService, () => go(HomeTabs[0].path), leaving), []);

  return (
    <View style={styles.screen} testID="splash-page">
      <SplashArtwork onShown={onShown} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor, overflow: 'hidden' },
  bg: { position: 'absolute' },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
