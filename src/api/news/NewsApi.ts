/*
 * Describes the news requests and leaves sending them to the inherited read and run; the two reads
 * share NewsResponse as their result type, singly or as a page of them.
 */
import type { AxiosInstance } from 'axios';

import { BaseApi } from '@/api/common/BaseApi';
import type { PaginationRequest } from '@/api/common/PaginationRequest';
import { PaginationResponse } from '@/api/common/PaginationResponse';
import { NewsResponse } from '@/api/news/NewsResponse';
import { provider } from '@/container';
import { httpClientProvider } from '@/httpClientProvider';
import { ALLOW_UNAUTHENTICATED } from '@/services/http/markers';

/** The operator's news stories. */
export class NewsApi extends BaseApi {
  constructor(http: AxiosInstance) {
    super(http, '/News/');
  }

  /** The body is written by the request's own kind, so a kind's extra keys are sent too. */
  getNews(request: PaginationRequest): Promise<PaginationResponse<NewsResponse>> {
    return this.read(
      { method: 'POST', path: 'NewsStoryList', marker: ALLOW_UNAUTHENTICATED, body: request },
      PaginationResponse.reader(NewsResponse),
    );
  }

  getNewsDetails(id: number): Promise<NewsResponse> {
    // The id goes into the path as it is, so 7 asks for NewsStory/7. The arrow keeps fromJson
    // called on its class, which a bare method reference would not.
    return this.read(
      { method: 'GET', path: `NewsStory/${id}`, marker: ALLOW_UNAUTHENTICATED },
      (json) => NewsResponse.fromJson(json),
    );
  }

  upvoteNews(id: number): Promise<void> {
    // Resolves without a value, so a caller that shows upvoteCount or upvoted has to update them
    // itself or read the story again.
    return this.run({ method: 'POST', path: `NewsStory/${id}/Upvote` });
  }
}

export const newsApiProvider = provider('newsApi', (c) => new NewsApi(c.read(httpClientProvider)));
