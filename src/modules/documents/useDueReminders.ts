import { useMemo } from 'react';

import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import type { UserResponse } from '@/api/crew/UserResponse';
import { useProvider } from '@/ContainerProvider';

import { documentRemindersProvider } from './DocumentReminders';
import { dueReminders } from './reminderPlan';

/**
 * The member's documents whose reminder is due (and that have not expired), which the home
 * page's start prompt (`ExpiredDocumentPrompt`) lists beside the expired ones where reminders
 * cannot reach the device's tray (a browser). None on Android, whose tray shows each reminder
 * at its time.
 */
export function useDueReminders(user: UserResponse | undefined): readonly UserDocumentResponse[] {
  const reminders = useProvider(documentRemindersProvider);
  return useMemo(() => (reminders.inTray ? [] : dueReminders(user?.documents)), [reminders, user]);
}
