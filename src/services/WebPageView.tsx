// Resolved per platform: WebPageView.native.tsx or WebPageView.web.tsx.
export { WebPageView } from './WebPageView.web';
export type { WebPageViewProps } from './WebPageView.types';
