/*
 * Runs the expo-updates patch service against a mocked module, covering the enabled flag, both
 * answers to the update question and failures of either call. Each test sets the flag and the
 * mock's answer before it calls the service.
 */
import * as Updates from 'expo-updates';

import { createPatchService } from '@/services/PatchServiceImpl';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
}));

/**
 * The intersection makes isEnabled writable, so each case can switch it.
 */
const updates = jest.mocked(Updates) as jest.Mocked<typeof Updates> & { isEnabled: boolean };

describe('the patch service on Android', () => {
  it.each([
    ['updates off in this build', false, { isAvailable: true }, false, 0],
    ['a newer patch', true, { isAvailable: true }, true, 1],
    ['no newer patch', true, { isAvailable: false }, false, 1],
  ])('answers for %s', async (_case, enabled, answer, expected, questions) => {
    updates.isEnabled = enabled;
    updates.checkForUpdateAsync.mockReset().mockResolvedValue(answer as never);
    await expect(createPatchService().isNewPatchAvailableForDownload()).resolves.toBe(expected);
    // With updates off the mock would still answer "available"; zero calls show that the flag
    // alone decided.
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(questions);
  });

  it('passes a failing question and a failing download on to the splash', async () => {
    updates.isEnabled = true;
    updates.checkForUpdateAsync.mockReset().mockRejectedValue(new Error('offline'));
    // Only the first download fails; the second falls back to the factory's result, which
    // downloadUpdate drops.
    updates.fetchUpdateAsync.mockRejectedValueOnce(new Error('disk full'));
    const service = createPatchService();
    await expect(service.isNewPatchAvailableForDownload()).rejects.toThrow('offline');
    await expect(service.downloadUpdate()).rejects.toThrow('disk full');
    await expect(service.downloadUpdate()).resolves.toBeUndefined();
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(2);
  });
});
