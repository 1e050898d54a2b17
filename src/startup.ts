import { AppConfig } from '@/config';
import { createContainer, type Container } from '@/container';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { initFirebaseCore } from '@/services/firebaseCore';
import { overridesSp, type PreferenceStore } from '@/services/PreferenceStore';
import { PreferenceStoreImpl } from '@/services/PreferenceStoreImpl';
import { TimezoneService } from '@/services/TimezoneService';

/** The awaited start-up steps, in the order they run. Tests pass fakes. */
export interface StartupSteps {
  initTimezones(): Promise<void>;
  initCloudServices(): Promise<void>;
  initCrashHandlers(): void;
  openPreferences(): Promise<PreferenceStore>;
}

export function defaultStartupSteps(): StartupSteps {
  return {
    initTimezones: () => TimezoneService.init(),
    initCloudServices: () => initFirebaseCore(AppConfig.firebase),
    initCrashHandlers: () => CrashlyticsService.instance.initCrashHandlers(),
    openPreferences: () => PreferenceStoreImpl.open(),
  };
}

/**
 * Runs start-up, each step finished before the next begins, and returns the container the UI
 * runs under: built with exactly one replacement, the opened preference store.
 */
export async function startApp(steps: StartupSteps): Promise<Container> {
  await steps.initTimezones();
  await steps.initCloudServices();
  steps.initCrashHandlers();
  const store = await steps.openPreferences();
  return createContainer([overridesSp(store)]);
}
