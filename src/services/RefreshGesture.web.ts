/**
 * A browser has no pull gesture for a scrolled list (react-native-web draws no refresh
 * control), so the pages offer a refresh button in their bar instead.
 */
export const hasPullToRefresh = false;
