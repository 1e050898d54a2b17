import { viewerScope, type ViewerKey } from '@/modules/session/viewerKey';

/**
 * The query keys of the jobs area. A job's answer carries the viewer's "applied" flag, so every
 * key is scoped to the viewer.
 */
export const jobKeys = {
  all: (viewer: ViewerKey) => [...viewerScope(viewer), 'job'] as const,
  detail: (viewer: ViewerKey, id: number) => [...jobKeys.all(viewer), 'detail', id] as const,
  /** The first page of the whole board, kept for reading offline. */
  firstPage: (viewer: ViewerKey) => [...jobKeys.all(viewer), 'firstPage'] as const,
};
