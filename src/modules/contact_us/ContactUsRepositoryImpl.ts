/*
 * Passes the member's text unchanged to the contact API and returns the call's result as an
 * Outcome, which the contact dialog destructures to find the error.
 */
import { contactUsApiProvider, type ContactUsApi } from '@/api/contact_us/ContactUsApi';
import { SendMessageRequest } from '@/api/contact_us/SendMessageRequest';
import { provider } from '@/container';
import type { ContactUsRepository } from '@/modules/contact_us/ContactUsRepository';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';

export class ContactUsRepositoryImpl implements ContactUsRepository {
  constructor(private readonly api: ContactUsApi) {}

  sendMessage(message: string): Promise<Outcome<void>> {
    return resolveFuture(this.api.sendMessage(new SendMessageRequest({ message })));
  }
}

/**
 * The API is read from the same container, so overrides given to that container, such as a
 * loopback server's address, also apply here.
 */
export const contactUsRepositoryProvider = provider<ContactUsRepository>(
  'contactUsRepository',
  (c) => new ContactUsRepositoryImpl(c.read(contactUsApiProvider)),
);
