import { viewerScope, type ViewerKey } from '@/modules/session/viewerKey';

/**
 * The query keys of the news area. A story's answer carries the viewer's upvote flag, so every
 * key is scoped to the viewer.
 */
export const newsKeys = {
  all: (viewer: ViewerKey) => [...viewerScope(viewer), 'news'] as const,
  detail: (viewer: ViewerKey, id: number) => [...newsKeys.all(viewer), 'detail', id] as const,
  /** The list of stories, as actions that change it name it. */
  list: (viewer: ViewerKey) => [...newsKeys.all(viewer), 'list'] as const,
  /** The first page of the stories, kept for reading offline. */
  firstPage: (viewer: ViewerKey) => [...newsKeys.all(viewer), 'firstPage'] as const,
};
