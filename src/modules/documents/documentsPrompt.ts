import { DateTime } from '@/api/common/DateTime';
import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { Tr } from '@/l10n/Tr';
import { ProfileSubLocations } from '@/modules/profile/profileTabs';

import { documentValidity, isDocumentExpired } from './documentFacts';
import { documentTitle } from './reminderPlan';

/** What the home page asks a member at start about their documents. */
export interface DocumentsPrompt {
  readonly title: string;
  readonly message: string;
  /** Where "Update Documents" opens the CV tab. */
  readonly subLocation: string;
}

/**
 * The start prompt about the member's documents, or none when there is nothing to say. Expired
 * documents: "You have N document(s) expired" and the plea to renew them, opening the expired
 * documents. The reminders due (`due`: given only where they cannot reach the device's tray, a
 * browser) are listed beside them, each as its reminder would say it ("Passport: Expiring in 5
 * days"); with no document expired the prompt is theirs ("Expiring N") and opens the documents.
 */
export function documentsPrompt(
  documents: readonly UserDocumentResponse[] | undefined,
  due: readonly UserDocumentResponse[],
  now: DateTime = DateTime.now(),
): DocumentsPrompt | undefined {
  const tr = Tr.current;
  const expired = (documents ?? []).filter((d) => isDocumentExpired(d, now)).length;
  const reminders = due.map((d) => `${documentTitle(d)}: ${documentValidity(d, now).text ?? ''}`);
  if (expired > 0) {
    return {
      title: tr.youHaveXDocumentsExpired(expired),
      // The plea, then the reminders due in a paragraph of their own.
      message: [tr.pleaseRenewASAP, ...(reminders.length ? [reminders.join('\n')] : [])].join(
        '\n\n',
      ),
      subLocation: ProfileSubLocations.expiredDocuments,
    };
  }
  if (reminders.length === 0) return undefined;
  return {
    title: tr.expiringCount(reminders.length),
    message: reminders.join('\n'),
    subLocation: ProfileSubLocations.documents,
  };
}
