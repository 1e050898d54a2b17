/** Durations are in milliseconds. */
export const DurationExt = {
  /**
   * Minutes and seconds, two digits each: "01:59" for 119 s. Hours are dropped ("02:03" for
   * 1 h 2 min 3 s) and fractions of a second cut off. The sign of a negative duration goes
   * with the hours, so the countdown's last tick (-1 s) shows "00:01".
   */
  format(durationMs: number): string {
    const negative = durationMs < 0;
    const totalMicros = Math.trunc(Math.abs(durationMs) * 1000);
    const hours = Math.trunc(totalMicros / 3_600_000_000);
    const minutes = Math.trunc(totalMicros / 60_000_000) % 60;
    const seconds = Math.trunc(totalMicros / 1_000_000) % 60;
    const two = (n: number) => String(n).padStart(2, '0');
    // Written as hours:mm:ss, padded on the left with "0" to 8 characters; the last two parts kept.
    const text = negative
      ? `-${hours}:${two(minutes)}:${two(seconds)}`
      : `${hours}:${two(minutes)}:${two(seconds)}`;
    const parts = text.padStart(8, '0').split(':');
    return `${parts[1]}:${parts[2]}`;
  },
} as const;
