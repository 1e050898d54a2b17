import type { AppError } from '@/utils/AppError';
import { defineAction } from '@/modules/common/defineAction';
import { type EnumOutcome, enumOutcome } from '@/utils/enumOutcome';
import { Status } from '@/utils/enums';

import { newsKeys } from './newsKeys';
import type { NewsRepository } from './NewsRepository';
import { newsRepositoryProvider } from './NewsRepositoryImpl';

export type UpvoteNewsOutcome = EnumOutcome<Status.success, Status.error>;

const upvoteNews = async (repository: NewsRepository, id: number): Promise<UpvoteNewsOutcome> =>
  enumOutcome(await repository.upvoteNews(id), Status.success, Status.error);

const upvoteFailed = (error: AppError): UpvoteNewsOutcome => [error, Status.error];

/**
 * Upvotes a story for the signed-in member: the story and the list then load afresh with the
 * new count and flag. A refusal is told with OK only.
 */
export const useUpvoteNewsQuery = defineAction(
  newsRepositoryProvider,
  upvoteFailed,
  { upvoteNews },
  {
    changes: (viewer, id: number) => [newsKeys.detail(viewer, id), newsKeys.list(viewer)],
    retryable: false,
  },
);
