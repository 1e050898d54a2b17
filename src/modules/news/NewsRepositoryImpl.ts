/*
 * Hands the news calls to NewsApi and passes each promise through resolveFuture, so callers get an
 * Outcome to inspect. The class keeps no answers itself; the query hooks hold them, under keys
 * scoped to the viewer.
 */
import type { PaginationRequest } from '@/api/common/PaginationRequest';
import type { PaginationResponse } from '@/api/common/PaginationResponse';
import { newsApiProvider, type NewsApi } from '@/api/news/NewsApi';
import type { NewsResponse } from '@/api/news/NewsResponse';
import { provider } from '@/container';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';

import type { NewsRepository } from './NewsRepository';

export class NewsRepositoryImpl implements NewsRepository {
  constructor(private readonly api: NewsApi) {}

  getNews(request: PaginationRequest): Promise<Outcome<PaginationResponse<NewsResponse>>> {
    return resolveFuture(this.api.getNews(request));
  }

  getNewsDetails(id: number): Promise<Outcome<NewsResponse>> {
    return resolveFuture(this.api.getNewsDetails(id));
  }

  upvoteNews(id: number): Promise<Outcome<void>> {
    return resolveFuture(this.api.upvoteNews(id));
  }
}

/**
 * Typed as the interface, so whoever reads the provider depends on NewsRepository and not on this
 * class.
 */
export const newsRepositoryProvider = provider<NewsRepository>(
  'newsRepository',
  (c) => new NewsRepositoryImpl(c.read(newsApiProvider)),
);
