import type { AxiosInstance } from 'axios';

import { BaseApi } from '@/api/common/BaseApi';
import type { PaginationRequest } from '@/api/common/PaginationRequest';
import { PaginationResponse } from '@/api/common/PaginationResponse';
import { CrewsUpdateResponse } from '@/api/crew_news_feed/CrewsUpdateResponse';
import { provider } from '@/container';
import { httpClientProvider } from '@/httpClientProvider';
import { NO_AUTH } from '@/services/http/markers';

/** The feed of other crew members' status updates. */
export class CrewNewsFeedApi extends BaseApi {
  constructor(http: AxiosInstance) {
    super(http, '/CrewNewsFeed/');
  }

  /** The body is written by the request's own kind, so a kind's extra keys are sent too. */
  getCrewUpdates(request: PaginationRequest): Promise<PaginationResponse<CrewsUpdateResponse>> {
    return this.read(
      { method: 'POST', path: 'List', marker: NO_AUTH, body: request },
      PaginationResponse.reader(CrewsUpdateResponse),
    );
  }
}

export const crewNewsFeedApiProvider = provider(
  'crewNewsFeedApi',
  (c) => new CrewNewsFeedApi(c.read(httpClientProvider)),
);
