/*
 * Posts a free-text message to the ContactUs group and resolves with no value, since the call goes
 * through `run`. It sets no `NO_AUTH` marker, and the client comes from the shared HTTP provider.
 */
import type { AxiosInstance } from 'axios';

import { BaseApi } from '@/api/common/BaseApi';
import type { SendMessageRequest } from '@/api/contact_us/SendMessageRequest';
import { provider } from '@/container';
import { httpClientProvider } from '@/httpClientProvider';

/** The contact form to the operators. */
export class ContactUsApi extends BaseApi {
  constructor(http: AxiosInstance) {
    super(http, '/ContactUs/');
  }

  sendMessage(request: SendMessageRequest): Promise<void> {
    return this.run({ method: 'POST', path: 'SendMessage', body: request });
  }
}

export const contactUsApiProvider = provider(
  'contactUsApi',
  (c) => new ContactUsApi(c.read(httpClientProvider)),
);
