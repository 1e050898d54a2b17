import type { PaginationRequest } from '@/api/common/PaginationRequest';
import type { PaginationResponse } from '@/api/common/PaginationResponse';
import type { NewsResponse } from '@/api/news/NewsResponse';
import type { Outcome } from '@/utils/Outcome';

/** The operator's news stories and the member's upvotes. */
export interface NewsRepository {
  getNews(request: PaginationRequest): Promise<Outcome<PaginationResponse<NewsResponse>>>;
  getNewsDetails(id: number): Promise<Outcome<NewsResponse>>;
  /** Upvotes a story for the signed-in member (the server takes a second upvote back). */
  upvoteNews(id: number): Promise<Outcome<void>>;
}
