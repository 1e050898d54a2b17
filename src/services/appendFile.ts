// Resolved per platform: appendFile.native.ts (a URI descriptor that Android reads) or
// appendFile.web.ts (the file's content as a Blob). This file serves the type checker.
export { appendFile } from './appendFile.web';
