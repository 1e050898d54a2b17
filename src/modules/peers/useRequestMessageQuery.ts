import { type CrewApi, crewApiProvider } from '@/api/crew/CrewApi';
import { RequestMessageRequest } from '@/api/crew/RequestMessageRequest';
import type { AppError } from '@/utils/AppError';
import { defineAction } from '@/utils/defineAction';
import { type EnumOutcome, enumOutcome } from '@/utils/enumOutcome';
import { Status } from '@/utils/enums';
import { resolveFuture } from '@/utils/resolveFuture';

export type RequestMessageOutcome = EnumOutcome<Status.success, Status.error>;

const requestMessage = async (
  api: CrewApi,
  crewId: number,
  message: string,
): Promise<RequestMessageOutcome> =>
  enumOutcome(
    await resolveFuture(api.requestMessage(crewId, new RequestMessageRequest({ message }))),
    Status.success,
    Status.error,
  );

const requestFailed = (error: AppError): RequestMessageOutcome => [error, Status.error];

/**
 * Asks another member to connect, with a message (which may be empty): the member's request
 * to a private profile's owner.
 */
export const useRequestMessageQuery = defineAction(crewApiProvider, requestFailed, {
  requestMessage,
});
