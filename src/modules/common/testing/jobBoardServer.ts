/**
 * A loopback job board for the tests of the paged lists: `count` posts, every third one for
 * position 7, served 20 (or the asked size) a page by POST /Job/JobPostList. Answers can be
 * held back or failed per request, to let the tests overlap and break pages.
 */
import { jobApiProvider } from '@/api/job/JobApi';
import type { JobPostListRequest } from '@/api/job/JobPostListRequest';
import type { JobPostListResponse } from '@/api/job/JobPostListResponse';
import { createContainer, type Container } from '@/container';
import type { PageSource } from '@/modules/common/PaginationStateNotifier';
import {
  loopbackOverrides,
  MemoryPreferenceStore,
  startLoopbackServer,
  type LoopbackServer,
  type ReceivedRequest,
  type Reply,
} from '@/services/http/testing/loopback';
import { resolveFuture } from '@/utils/resolveFuture';

export interface PageAsked {
  readonly PageSize: number;
  readonly PageIndex: number;
  readonly CrewPositionId?: number;
}

export interface JobBoard {
  readonly server: LoopbackServer;
  readonly container: Container;
  readonly source: PageSource<JobPostListResponse, JobPostListRequest>;
  /** The pages asked for, in order. */
  asked(): PageAsked[];
  /** Replaces the answer to one page (delay, failure, odd body); `undefined` serves it normally. */
  answerWith(rule: (page: PageAsked, normal: Reply) => Reply | undefined): void;
  close(): Promise<void>;
}

export const jobTitle = (id: number) => `Job ${id}`;

export async function startJobBoard(count: number): Promise<JobBoard> {
  const jobs = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: jobTitle(i + 1),
    crewPositionId: (i + 1) % 3 === 0 ? 7 : 1,
  }));
  let rule: (page: PageAsked, normal: Reply) => Reply | undefined = () => undefined;
  const pageOf = (request: ReceivedRequest) => JSON.parse(request.body) as PageAsked;
  const server = await startLoopbackServer((request) => {
    if (request.url !== '/Job/JobPostList') return { status: 404, body: 'no route' };
    const page = pageOf(request);
    const shown = jobs.filter(
      (j) => page.CrewPositionId === undefined || j.crewPositionId === page.CrewPositionId,
    );
    const start = page.PageIndex * page.PageSize;
    const normal: Reply = {
      body: {
        items: shown.slice(start, start + page.PageSize),
        totalCount: shown.length,
        totalPages: Math.ceil(shown.length / page.PageSize),
      },
    };
    return rule(page, normal) ?? normal;
  });
  const container = createContainer(loopbackOverrides(server.url, new MemoryPreferenceStore()));
  const api = container.read(jobApiProvider);
  return {
    server,
    container,
    source: (request) => resolveFuture(api.getJobPosts(request)),
    asked: () => server.requestsTo('/Job/JobPostList').map(pageOf),
    answerWith(next) {
      rule = next;
    },
    close: () => server.close(),
  };
}
