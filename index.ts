import { registerRootComponent } from 'expo';

import { AppRoot } from '@/AppRoot';
import { keepLaunchScreen } from '@/services/launchScreen';
import { registerBackgroundHandlers } from '@/services/push/registerBackgroundHandlers';

// The native splash (or the page's own) stays until the app's splash screen has drawn the same.
keepLaunchScreen();

// Android runs the push and notification handlers without any screen (headless JS) when a
// message or a tap arrives while the app is in the background or closed.
registerBackgroundHandlers();

registerRootComponent(AppRoot);
