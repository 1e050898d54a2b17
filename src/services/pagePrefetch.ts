// Resolved per platform: pagePrefetch.web.ts (the remaining page chunks in the background) or
// pagePrefetch.native.ts (nothing to fetch: one bundle).
export { prefetchPagesWhenIdle } from './pagePrefetch.web';
