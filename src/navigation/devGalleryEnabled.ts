/**
 * Whether the gallery of shared fields, components and pictures ("/dev/gallery") is part of the
 * build: always in development builds, and in an exported build made with
 * EXPO_PUBLIC_DEV_GALLERY=1 (inlined at build time), so it can be looked at in the browser build.
 * Production builds without the flag leave it out.
 */
export const devGalleryEnabled: boolean = __DEV__ || process.env.EXPO_PUBLIC_DEV_GALLERY === '1';
