/*
 * Feeds arbitrary and slightly damaged JSON to the response readers and checks that they return a
 * record or throw RecordReadError, with no other outcome. A table pairs each reader with a good
 * fixture and, where there is one, a writer, and the same three tests run for each row. For
 * damaged input, pathsOf lists the places in the fixture, mutation picks one, and mutate replaces
 * or removes it in a copy, so the shared fixtures stay intact. Both random tests hand the result
 * to check, which also tests the round trip.
 */
import * as fc from 'fast-check';

import { RecordReadError } from '@/api/common/record';
import {
  crewsJson,
  documentJson,
  experienceJson,
  genericJson,
  loginJson,
  skillsJson,
  userJson,
} from '@/api/crew/crewFixtures';
import { CrewSkillsResponse } from '@/api/crew/CrewSkillsResponse';
import { CrewsResponse } from '@/api/crew/CrewsResponse';
import { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { GenericJsonResponse } from '@/api/crew/GenericJsonResponse';
import { KeyValue } from '@/api/crew/KeyValue';
import { LoginResponse } from '@/api/crew/LoginResponse';
import { UserResponse } from '@/api/crew/UserResponse';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';

interface Subject {
  /**
   * Must equal the `record` of the errors the reader throws, since check compares the two.
   */
  readonly name: string;
  readonly fixture: unknown;
  /**
   * Holds a static fromJson detached from its class and is called as subject.read(json), so a
   * reader must not need `this` to be the class.
   */
  readonly read: (json: unknown) => unknown;
  /** Writes a record that was read; absent for kinds with no written form. */
  readonly write?: (record: never) => unknown;
}

/**
 * The writers take different record types; the `never` parameter in Subject is what lets them
 * share one array.
 */
const subjects: Subject[] = [
  { name: 'UserResponse', fixture: userJson, read: UserResponse.fromJson, write: (r: UserResponse) => r.toJson() },
  { name: 'ExperienceResponse', fixture: experienceJson, read: ExperienceResponse.fromJson, write: (r: ExperienceResponse) => r.toJson() },
  { name: 'UserDocumentResponse', fixture: documentJson, read: UserDocumentResponse.fromJson, write: (r: UserDocumentResponse) => r.toJson() },
  { name: 'LoginResponse', fixture: loginJson, read: LoginResponse.fromJson, write: (r: LoginResponse) => r.toJson() },
  { name: 'CrewsResponse', fixture: crewsJson, read: CrewsResponse.fromJson, write: (r: CrewsResponse) => r.toJson() },
  { name: 'GenericJsonResponse', fixture: genericJson, read: GenericJsonResponse.fromJson, write: (r: GenericJsonResponse) => r.toJson() },
  { name: 'KeyValue', fixture: { key: 'k', value: 'v' }, read: KeyValue.fromJson, write: (r: KeyValue) => r.toJson() },
  { name: 'CrewSkillsResponse', fixture: skillsJson, read: CrewSkillsResponse.fromJson },
]; // prettier-ignore

type Path = (string | number)[];

/** Every place inside a JSON value: the root, each key of each object, each list element. */
function pathsOf(value: unknown, here: Path = []): Path[] {
  // For skillsJson this gives seven paths: [], ['Deck'], ['Deck', 0], ['Deck', 1], ['Engine'],
  // ['Engine', 0] and ['Galley'].
  const out: Path[] = [here];
  if (Array.isArray(value)) value.forEach((v, i) => out.push(...pathsOf(v, [...here, i])));
  else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) out.push(...pathsOf(v, [...here, k]));
  }
  return out;
}

/** A deep copy of `value` with the place at `path` replaced, or removed when `replacement` is absent. */
function mutate(value: unknown, path: Path, replacement: { value: unknown } | undefined): unknown {
  // The wrapper object keeps "replace with null" apart from "remove". Removing the root leaves
  // undefined as the whole input.
  if (path.length === 0) return replacement ? replacement.value : undefined;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    // Containers along the path are copied and untouched siblings are shared, which is enough to
    // leave the fixture unchanged.
    const copy: unknown[] = [...value];
    // splice closes the gap: taking index 0 from ['Navigation', 'Mooring'] gives ['Mooring'], not
    // a list with a hole.
    if (rest.length === 0 && !replacement) copy.splice(head as number, 1);
    else copy[head as number] = mutate(copy[head as number], rest, replacement);
    return copy;
  }
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  // The key itself goes, so the reader meets a missing key and not one holding undefined.
  if (rest.length === 0 && !replacement) delete copy[head];
  else copy[head] = mutate(copy[head], rest, replacement);
  return copy;
}

/** Values close to valid ones: wrong types, fractions, near-ISO texts, nulls. */
const nearValue = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(
    null,
    1.5,
    -0,
    0,
    '',
    '2024-13-01T00:00:00Z',
    '2024-02-30',
    '2024-01-01T25:00:00',
    '1',
    true,
    [],
    {},
  ),
  fc.string(),
  fc.double(),
);

function mutation(fixture: unknown) {
  const paths = pathsOf(fixture);
  // The root path is in the list for any fixture, so the upper bound is at least 0. The option's
  // undefined means removal.
  return fc
    .tuple(
      fc.nat({ max: paths.length - 1 }),
      fc.option(
        nearValue.map((value) => ({ value })),
        { nil: undefined },
      ),
    )
    .map(([i, replacement]) => mutate(fixture, paths[i], replacement));
}

/** Reads, or throws a RecordReadError of the kind; anything read writes and reads back the same. */
function check(subject: Subject, json: unknown): void {
  let record: unknown;
  try {
    record = subject.read(json);
  } catch (e) {
    // Any other error is a reader fault; rethrowing it lets fast-check report the input that
    // caused it.
    if (!(e instanceof RecordReadError)) throw e;
    // A fault inside a nested record must still be reported under the outer kind that was asked to
    // read.
    expect(e.record).toBe(subject.name);
    // Refused by a check, not caught as an unforeseen fault.
    expect(e.cause).toBeUndefined();
    return;
  }
  if (subject.write) {
    // The two written texts are compared, not the input, because the input may hold unknown keys
    // or another spelling of a time. Going through text also gives the second read plain JSON
    // values.
    const text = JSON.stringify(subject.write(record as never));
    const again = subject.read(JSON.parse(text));
    expect(JSON.stringify(subject.write(again as never))).toBe(text);
  }
}

describe.each(subjects)('$name reader', (subject) => {
  it('reads its fixture', () => {
    expect(() => subject.read(subject.fixture)).not.toThrow();
  });

  it('reads or throws RecordReadError for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => check(subject, json)),
      { numRuns: 300 },
    );
  });

  it('reads or throws RecordReadError for near-valid mutations of a good answer', () => {
    fc.assert(
      fc.property(mutation(subject.fixture), (json) => check(subject, json)),
      { numRuns: 500 },
    );
  });
});

it('refuses a UserResponse once any required value is taken away', () => {
  // The member and each of its experiences and documents needs its own key.
  for (const path of [['experiences'], ['experiences', 0, 'id'], ['documents', 0, 'id']]) {
    // Each pass starts from the intact userJson, so the one missing value alone accounts for the
    // refusal.
    expect(() => UserResponse.fromJson(mutate(userJson, path, undefined))).toThrow(RecordReadError);
  }
});
