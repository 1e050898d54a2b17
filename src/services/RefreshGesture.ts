/** Android lists and pages refresh with the platform's pull gesture. */
export const hasPullToRefresh = true;
