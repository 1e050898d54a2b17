import { registerRootComponent } from 'expo';

import { AppRoot } from '@/AppRoot';
import { registerBackgroundHandlers } from '@/services/push/registerBackgroundHandlers';

// Android runs the push and notification handlers without any screen (headless JS) when a
// message or a tap arrives while the app is in the background or closed.
registerBackgroundHandlers();

registerRootComponent(AppRoot);
