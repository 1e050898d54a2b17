import { type Action, defineAction } from '@/modules/common/defineAction';
import type { AppError } from '@/utils/AppError';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';

import type { ContactUsRepository } from './ContactUsRepository';
import { contactUsRepositoryProvider } from './ContactUsRepositoryImpl';

export interface SendMessageAction extends Action<Outcome<void>> {
  /** Sends one free-text message to the operators, as typed (an empty one too). */
  sendMessage(message: string): Promise<Outcome<void>>;
}

/**
 * The member's message to the operators, sent only while there is a connection. A failure is
 * said under the contact form's field, not in the error dialog.
 */
export const useSendMessageQuery: () => SendMessageAction = defineAction(
  contactUsRepositoryProvider,
  (error: AppError): Outcome<void> => errorOutcome(error),
  {
    sendMessage: (repository: ContactUsRepository, message: string) =>
      repository.sendMessage(message),
  },
  { errorDialog: false },
);
