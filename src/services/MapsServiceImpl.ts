// Resolved per platform: MapsServiceImpl.native.ts or MapsServiceImpl.web.ts.
export { mapsAppsFor } from './MapsServiceImpl.web';
