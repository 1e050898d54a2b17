import { getStateFromPath, resolveLocation } from '@/navigation/linking';
import { parseId } from '@/navigation/routes';

// An id segment is a decimal integer or nothing: text that only starts with digits, or that a
// looser number reader would take (exponent, fraction, hex, separators), gives 0, never a
// different record's id.
const segments: [segment: string, id: number][] = [
  ['12', 12],
  ['0', 0],
  ['9007199254740991', 9007199254740991],
  ['12abc', 0],
  ['abc12', 0],
  ['1e3', 0],
  ['12.0', 0],
  ['.5', 0],
  ['0x1F', 0],
  ['1_000', 0],
  ['Infinity', 0],
  ['9007199254740993', 0],
  ['١٢', 0],
];

describe('an id path segment', () => {
  it.each(segments)('parseId(%j) gives %d', (segment, id) => {
    expect(parseId(segment)).toBe(id);
  });

  it.each(segments)('/job-details/%s opens the job with id %d', (segment, id) => {
    expect(resolveLocation(`/job-details/${segment}`)).toEqual({
      kind: 'root',
      name: 'job-details',
      params: { id },
    });
  });

  it.each([
    ['/news-details/1e3', 'news-details'],
    ['/directory-comments/12abc', 'directory-comments'],
    ['/crew-details/7.5', 'crew-details'],
  ])('the address %s gives its page the id 0', (path, name) => {
    const top = getStateFromPath(path)?.routes.at(-1);
    expect(top?.name).toBe(name);
    expect(top?.params).toEqual({ id: 0 });
  });

  it('keeps a well-formed id next to a query', () => {
    expect(resolveLocation('/news-details/57?from=push')).toEqual({
      kind: 'root',
      name: 'news-details',
      params: { id: 57, from: 'push' },
    });
  });
});
