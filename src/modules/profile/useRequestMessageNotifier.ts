/*
 * Sends a request to connect with another crew member and reports it as a success or error status.
 * The repository's outcome goes through `enumOutcome`, and an AppError goes through `failed`, so
 * both paths end in the same type.
 */
import type { RequestMessageRequest } from '@/api/crew/RequestMessageRequest';
import type { AppError } from '@/utils/AppError';
import { type Action, defineAction } from '@/modules/common/defineAction';
import { type EnumOutcome, enumOutcome } from '@/utils/enumOutcome';
import { Status } from '@/utils/enums';

import type { ProfileRepository } from './ProfileRepository';
import { profileRepositoryProvider } from './ProfileRepositoryImpl';

export type RequestMessageOutcome = EnumOutcome<Status.success, Status.error>;

export interface RequestMessageNotifier extends Action<RequestMessageOutcome> {
  /** Asks crew member `crewId` to connect. */
  requestMessage(crewId: number, request: RequestMessageRequest): Promise<RequestMessageOutcome>;
}

/**
 * The error comes first, the place where `Outcome` values carry it.
 */
const failed = (error: AppError): RequestMessageOutcome => [error, Status.error];

/**
 * Passes no `changes`, unlike the profile saves, so it names no query as stale.
 */
export const useRequestMessageNotifier: () => RequestMessageNotifier = defineAction(
  profileRepositoryProvider,
  failed,
  {
    requestMessage: async (
      repository: ProfileRepository,
      crewId: number,
      request: RequestMessageRequest,
    ): Promise<RequestMessageOutcome> =>
      enumOutcome(await repository.requestMessage(crewId, request), Status.success, Status.error),
  },
);
