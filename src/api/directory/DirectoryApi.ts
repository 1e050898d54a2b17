/*
 * Lists centres, fetches one, and reads or changes the comments on them. The reading calls carry
 * the `NO_AUTH` marker; adding, editing and deleting a comment do not. Those changes resolve with
 * no value, so a caller showing comments must ask for the list again to see the result.
 */
import type { AxiosInstance } from 'axios';

import { BaseApi } from '@/api/common/BaseApi';
import { PaginationResponse } from '@/api/common/PaginationResponse';
import type { AddCommentRequest } from '@/api/directory/AddCommentRequest';
import type { CommentListRequest } from '@/api/directory/CommentListRequest';
import { DirectoryCommentsResponse } from '@/api/directory/DirectoryCommentsResponse';
import type { DirectoryRequests } from '@/api/directory/DirectoryRequests';
import { DirectoryResponse } from '@/api/directory/DirectoryResponse';
import { provider } from '@/container';
import { httpClientProvider } from '@/httpClientProvider';
import { NO_AUTH } from '@/services/http/markers';

/** The directory of centres and the members' comments on them. */
export class DirectoryApi extends BaseApi {
  constructor(http: AxiosInstance) {
    super(http, '/Directory/');
  }

  getDirectories(request: DirectoryRequests): Promise<PaginationResponse<DirectoryResponse>> {
    return this.read(
      { method: 'POST', path: 'Centre/List', marker: NO_AUTH, body: request },
      PaginationResponse.reader(DirectoryResponse),
    );
  }

  getDirectory(id: number): Promise<DirectoryResponse> {
    return this.read({ method: 'GET', path: `Centre/${id}`, marker: NO_AUTH }, (json) =>
      DirectoryResponse.fromJson(json),
    );
  }

  /**
   * The centre id travels in the body, but request equality ignores it: page 0 for centre 3 can
   * equal page 0 for centre 4. Do not key stored results by the request alone.
   */
  commentLists(
    request: CommentListRequest,
  ): Promise<PaginationResponse<DirectoryCommentsResponse>> {
    return this.read(
      { method: 'POST', path: 'Centre/CommentList', marker: NO_AUTH, body: request },
      PaginationResponse.reader(DirectoryCommentsResponse),
    );
  }

  addComment(request: AddCommentRequest): Promise<void> {
    return this.run({ method: 'POST', path: 'Centre/Comment/Add', body: request });
  }

  /**
   * `id` is the comment's, while the centre's id stays in the body: comment 7 on centre 3 posts to
   * `Centre/Comment/7/Edit` with `CentreId` 3.
   */
  editComment(id: number, request: AddCommentRequest): Promise<void> {
    return this.run({ method: 'POST', path: `Centre/Comment/${id}/Edit`, body: request });
  }

  deleteComment(id: number): Promise<void> {
    return this.run({ method: 'POST', path: `Centre/Comment/${id}/Delete` });
  }
}

export const directoryApiProvider = provider(
  'directoryApi',
  (c) => new DirectoryApi(c.read(httpClientProvider)),
);
