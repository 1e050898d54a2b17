import type { Outcome } from '@/utils/Outcome';

/** Messages from the member to the operators. */
export interface ContactUsRepository {
  /** Sends one free-text message, as typed (an empty one too). */
  sendMessage(message: string): Promise<Outcome<void>>;
}
