// Resolved per platform: PermissionServiceImpl.native.ts or PermissionServiceImpl.web.ts.
export { requestPlatformPermissions } from './PermissionServiceImpl.web';
