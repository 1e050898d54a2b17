import { importChunk } from '@/services/chunkImport';

// The renderer and its HTML parser are a module of their own, loaded the first time a screen
// shows server HTML, so the web build puts them in a chunk apart from the start-up bundle. It
// loads through `importChunk`, like a page: a chunk not there yet is loading, not a crash, and
// one that cannot be fetched is a `ChunkLoadError`, which the page shows with its Retry. (A file
// of its own, so that the app frame can load it ahead without loading ServerHtml.)
export const loadServerHtmlRenderer = () => importChunk(() => import('./ServerHtmlRenderer'));
