import { TimezoneService } from '@/services/TimezoneService';

describe('TimezoneService.init', () => {
  const cases: [string, () => string | null, string | null][] = [
    ['a known zone', () => 'Asia/Kuala_Lumpur', null],
    ['an unknown zone', () => 'Mars/Olympus_Mons', 'Unknown device time zone "Mars/Olympus_Mons"'],
    ['no zone', () => null, 'The device reports no time zone'],
    [
      'a failing reader',
      () => {
        throw new Error('no calendar');
      },
      'Could not read the device time zone:',
    ],
  ];

  it.each(cases)('goes on with %s, saying what it found', async (_name, reader, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(TimezoneService.init(reader)).resolves.toBeUndefined();
    // Only the first argument is compared, because a failing reader's error is passed to
    // console.warn separately, as the second one.
    if (warning) expect(warn.mock.calls[0]?.[0]).toBe(warning);
    else expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
