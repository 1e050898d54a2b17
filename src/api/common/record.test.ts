/*
 * Exercises the record builder on small classes declared here, independent of the API's own
 * records. Sample combines the field kinds and nests Tag, while Ping, Pong and Blob cover the
 * other equality modes. The tests follow a record through its life: reading JSON or failing with a
 * named key, writing it back, then comparing and copying. Most reading and equality checks start
 * from one complete JSON object and change a single thing in it.
 */
import { DateTime } from '@/api/common/DateTime';
import {
  defineRecord,
  extendRecord,
  field,
  IgnoreEquality,
  kinds,
  readJsonAs,
  RecordReadError,
} from '@/api/common/record';

/**
 * Both fields are optional, so an empty object is a valid Tag. The test for a bad record in a list
 * needs this: its first element {} must pass for the error to point at tags[1].
 */
class Tag extends defineRecord(
  'Tag',
  { label: field.text('label').optional(), weight: field.number('weight').optional() },
  { equality: ['label', 'weight'] },
) {}

/**
 * The declaration order is the order of the written keys. `note` is the one field marked ifPresent
 * and disappears when absent, while other absent optional fields are written as null. `ignored` is
 * left out of the equality list on purpose, so that a test can vary it.
 */
class Sample extends defineRecord(
  'Sample',
  {
    id: field.integer('id'),
    name: field.text('name').optional(),
    note: field.text('note').optional().ifPresent(),
    active: field.flag('active').optional(),
    at: field.dateTime('at').optional(),
    codes: field.listOf('codes', kinds.integer).optional(),
    tags: field
      .listOf(
        'tags',
        kinds.record(() => Tag),
      )
      .optional(),
    main: field.record('main', () => Tag).optional(),
    groups: field.mapOf('groups', kinds.listOf(kinds.text)).optional(),
    ignored: field.text('ignored').optional(),
  },
  { equality: ['id', 'name', 'note', 'active', 'at', 'codes', 'tags', 'main', 'groups'] },
) {
  /**
   * Exists on the subclass alone, so reading it proves that fromJson builds a Sample and not an
   * instance of the generated base class.
   */
  get label(): string {
    return `${this.id}:${this.name ?? ''}`;
  }
}

/**
 * An empty equality list makes all instances equal, whatever their text. Pong below has the same
 * field and options, so a comparison between them can differ by class alone.
 */
class Ping extends defineRecord(
  'Ping',
  { text: field.text('Text') },
  { equality: [], reads: false },
) {}
class Pong extends defineRecord(
  'Pong',
  { text: field.text('Text') },
  { equality: [], reads: false },
) {}
/**
 * The 'identity' mode compares references, unlike the empty list above, which ignores the content
 * but still treats separate instances as equal.
 */
class Blob extends defineRecord(
  'Blob',
  { text: field.text('text').optional() },
  { equality: 'identity' },
) {}

/**
 * Fills in every field, including an empty list inside a map, and gives the date in its written
 * form, so that writing a record read from it must return exactly this object.
 */
const good = {
  id: 7,
  name: 'Ana',
  note: 'n',
  active: true,
  at: '2024-03-01T10:20:30.123Z',
  codes: [1, 2],
  tags: [{ label: 'a', weight: 1.5 }],
  main: { label: 'm', weight: 3 },
  groups: { deck: ['rope', 'paint'], engine: [] },
  ignored: 'x',
};

function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordReadError);
    return e as RecordReadError;
  }
  // Runs when read() did not throw. It sits outside the try, so its message reaches the test
  // report directly.
  throw new Error('expected a RecordReadError');
}

describe('reading', () => {
  it('reads every kind, builds the subclass and freezes it', () => {
    const s = Sample.fromJson(good);
    expect(s).toBeInstanceOf(Sample);
    expect(s.label).toBe('7:Ana');
    expect(s.at?.isUtc).toBe(true);
    expect(s.at?.toIso8601String()).toBe('2024-03-01T10:20:30.123Z');
    expect(s.codes).toEqual([1, 2]);
    expect(s.tags?.[0]).toBeInstanceOf(Tag);
    expect(s.main?.weight).toBe(3);
    // The map field is read into a Map, not a plain object. Spreading it into pairs checks the
    // order of the entries along with their content.
    expect([...(s.groups ?? new Map())]).toEqual([
      ['deck', ['rope', 'paint']],
      ['engine', []],
    ]);
    expect(Object.isFrozen(s)).toBe(true);
    // The list is checked separately because Object.freeze is shallow: a frozen record could still
    // hold a list that callers can change.
    expect(Object.isFrozen(s.codes)).toBe(true);
  });

  it('works when the reader is handed around unbound', () => {
    const read = Sample.fromJson;
    expect(read({ id: 1 })).toBeInstanceOf(Sample);
    // Array.map also passes the index and the whole array, so the reader must not treat further
    // arguments as options.
    expect([{ id: 1 }, { id: 2 }].map(Sample.fromJson).map((s) => s.id)).toEqual([1, 2]);
  });

  it('reads missing and null optional keys as absent', () => {
    const s = Sample.fromJson({ id: 1, name: null, codes: null });
    expect(s.name).toBeUndefined();
    expect(s.codes).toBeUndefined();
    expect(s.at).toBeUndefined();
  });

  // Each row gives a title, the JSON, the expected key and a pattern for the message. Keys are
  // built from the root: an index in brackets, a nested field after a dot, as in tags[1].label.
  // Failures of the whole body have no key.
  it.each([
    ['not an object', 'text', undefined, /must be a JSON object, found a text/],
    ['an array', [good], undefined, /found an array/],
    ['null', null, undefined, /found null/],
    ['missing required key', { name: 'x' }, 'id', /"id" is missing/],
    ['null required key', { id: null }, 'id', /"id" must not be null/],
    ['text for an integer', { id: '7' }, 'id', /"id" must be an integer, found a text/],
    ['fractional integer', { id: 1.5 }, 'id', /must be an integer, found a fractional number/],
    ['number for a text', { id: 1, name: 3 }, 'name', /must be a text/],
    ['text for a flag', { id: 1, active: 'true' }, 'active', /must be a flag/],
    [
      'non-ISO date text',
      { id: 1, at: '01/03/2024' },
      'at',
      /"at" must be an ISO 8601 date-time text/,
    ],
    ['number for a date', { id: 1, at: 1709288430 }, 'at', /ISO 8601/],
    ['object for a list', { id: 1, codes: { 0: 1 } }, 'codes', /must be an array/],
    ['bad list element', { id: 1, codes: [1, 'two'] }, 'codes[1]', /must be an integer/],
    ['null list element', { id: 1, codes: [1, null] }, 'codes[1]', /found null/],
    ['bad nested record', { id: 1, main: { weight: 'heavy' } }, 'main.weight', /must be a number/],
    [
      'bad record in a list',
      { id: 1, tags: [{}, { label: 5 }] },
      'tags[1].label',
      /must be a text/,
    ],
    ['bad map value', { id: 1, groups: { deck: 'rope' } }, 'groups.deck', /must be an array/],
  ])('%s: a RecordReadError naming the record and key', (_case, json, key, message) => {
    const e = readError(() => Sample.fromJson(json));
    // Stays 'Sample' even when the fault is inside a nested Tag; the key path is what leads to the
    // inner field.
    expect(e.record).toBe('Sample');
    expect(e.key).toBe(key);
    expect(e.message).toMatch(/^Cannot read Sample/);
    expect(e.message).toMatch(message);
  });

  it('never puts the offending value into the message', () => {
    // Error messages tend to end up in logs, so they state the kind of value found, never its
    // text.
    const e = readError(() => Sample.fromJson({ id: 1, at: 'secret-token-abc' }));
    expect(e.message).not.toContain('secret-token-abc');
  });

  it('reads a whole value as one kind', () => {
    const map = readJsonAs('Skills', kinds.mapOf(kinds.listOf(kinds.text)), { a: ['x'] });
    expect(map.get('a')).toEqual(['x']);
    const e = readError(() =>
      readJsonAs('Skills', kinds.mapOf(kinds.listOf(kinds.text)), { a: [1] }),
    );
    // There is no enclosing field here, so the path starts with the map key itself: 'a[0]',
    // without a leading dot. The record name is the one passed in by the caller.
    expect([e.record, e.key]).toEqual(['Skills', 'a[0]']);
    expect(readError(() => readJsonAs('Skills', kinds.text, null)).record).toBe('Skills');
  });
});

describe('writing', () => {
  it('writes keys in declaration order, absent "always" keys as null, leaves out absent "if present" ones', () => {
    // `note` is absent from the expected text because of ifPresent, while the other unset fields
    // appear as null. The final argument, 6, is milliseconds and is padded to .006.
    const s = new Sample({ id: 1, at: DateTime.utc(2024, 1, 2, 3, 4, 5, 6) });
    expect(JSON.stringify(s.toJson())).toBe(
      '{"id":1,"name":null,"active":null,"at":"2024-01-02T03:04:05.006Z","codes":null,"tags":null,"main":null,"groups":null,"ignored":null}',
    );
    expect(Object.keys(new Sample({ id: 1, note: 'n' }).toJson())).toContain('note');
  });

  it('writes nested records and maps as plain JSON and reads its own output back equal', () => {
    const s = Sample.fromJson(good);
    const text = JSON.stringify(s.toJson());
    expect(JSON.parse(text)).toEqual(good);
    expect(Sample.fromJson(JSON.parse(text)).equals(s)).toBe(true);
  });

  it('keeps a map key named "__proto__" a plain key', () => {
    // The input has to come from JSON.parse, which makes "__proto__" an ordinary own key; in an
    // object literal it would set the prototype. Writing must avoid plain assignment for the same
    // reason, or the entry would vanish and the object's prototype would change.
    const s = Sample.fromJson(JSON.parse('{"id":1,"groups":{"__proto__":["x"],"deck":[]}}'));
    expect([...(s.groups?.keys() ?? [])]).toEqual(['__proto__', 'deck']);
    const written = JSON.stringify(s.toJson().groups);
    expect(written).toBe('{"__proto__":["x"],"deck":[]}');
    expect(Object.getPrototypeOf(s.toJson().groups)).toBe(Object.prototype);
  });

  it('keeps a local date-time local', () => {
    const s = Sample.fromJson({ id: 1, at: '2024-03-01T10:20:30' });
    expect(s.at?.isUtc).toBe(false);
    expect(s.toJson().at).toBe('2024-03-01T10:20:30.000');
  });

  it('JSON.stringify sends the declared keys', () => {
    expect(JSON.stringify(new Ping({ text: 'hi' }))).toBe('{"Text":"hi"}');
  });

  it('leaves local fields out of the JSON and keeps them when extending', () => {
    // `at` is declared local: it is given to the constructor and counts for equality, yet never
    // appears in the JSON. Filtered adds a field while keeping Page's method, its local field and
    // its equality.
    class Page extends defineRecord(
      'Page',
      { size: field.integer('PageSize'), at: field.local(kinds.dateTime) },
      { equality: ['size', 'at'], reads: false },
    ) {
      next(): number {
        return this.size + 1;
      }
    }
    class Filtered extends extendRecord(Page, 'Filtered', {
      filter: field.integer('Filter').optional().ifPresent(),
    }) {}
    const now = DateTime.now();
    const f = new Filtered({ size: 10, at: now, filter: 3 });
    expect(f).toBeInstanceOf(Page);
    expect(f.next()).toBe(11);
    expect(f.toJson()).toEqual({ PageSize: 10, Filter: 3 });
    expect(Object.keys(new Filtered({ size: 1, at: now }).toJson())).toEqual(['PageSize']);
    expect(f.equals(new Filtered({ size: 10, at: now, filter: 3 }))).toBe(true);
    expect(f.equals(new Filtered({ size: 10, at: now.add(1), filter: 3 }))).toBe(false);
    // A Filtered is an instance of Page, but equality requires the same class, so shared field
    // values are not enough.
    expect(f.equals(new Page({ size: 10, at: now }))).toBe(false);
  });
});

describe('equality', () => {
  // Shared by the tests below, which is possible because records are frozen and copy returns a new
  // one.
  const base = Sample.fromJson(good);

  it.each([
    ['id', { id: 8 }],
    ['a list element', { codes: [1, 3] }],
    ['a list length', { codes: [1] }],
    ['a nested record in a list', { tags: [new Tag({ label: 'b', weight: 1.5 })] }],
    ['a nested record', { main: undefined }],
    ['a map value', { groups: new Map([['deck', ['rope']]]) }],
    ['a date-time instant', { at: base.at?.add(1) }],
    ['a date-time zone at the same instant', { at: base.at?.toLocal() }],
  ])('differs when %s differs', (_case, change) => {
    // Each row changes one field through copy. Passing undefined clears `main`, and the last row
    // keeps the instant but turns UTC into local, which must count as a difference.
    expect(base.equals(base.copy(change))).toBe(false);
  });

  it('ignores fields not in the list and agrees with the hash', () => {
    // The groups are listed in the opposite order, so both equality and the hash must be
    // independent of map order; a hash that depended on it would break the match between equal
    // records.
    const other = Sample.fromJson({
      ...good,
      ignored: 'y',
      groups: { engine: [], deck: ['rope', 'paint'] },
    });
    expect(other.equals(base)).toBe(true);
    expect(other.hashCode()).toBe(base.hashCode());
  });

  it('makes all instances of an IgnoreEquality kind equal, and nothing else', () => {
    const a = new Ping({ text: 'a' });
    expect(a).toBeInstanceOf(IgnoreEquality);
    expect(a.equals(new Ping({ text: 'b' }))).toBe(true);
    expect(a.hashCode()).toBe(new Ping({ text: 'b' }).hashCode());
    // Includes a Pong and a plain object holding the same text, so neither a matching shape nor
    // matching content is enough to be equal.
    for (const other of [null, undefined, new Pong({ text: 'a' }), { text: 'a' }, 'a']) {
      expect(a.equals(other)).toBe(false);
    }
  });

  it('compares identity kinds by reference', () => {
    const a = Blob.fromJson({ text: 'x' });
    expect(a.equals(a)).toBe(true);
    expect(a.equals(Blob.fromJson({ text: 'x' }))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  it('copy replaces and clears fields without touching the original', () => {
    // A key given as undefined clears the field, while a key left out keeps its value: `note` is
    // emptied and id stays 7.
    const c = base.copy({ name: 'Bo', note: undefined });
    expect(c).toBeInstanceOf(Sample);
    expect([c.name, c.note, c.id]).toEqual(['Bo', undefined, 7]);
    expect([base.name, base.note]).toEqual(['Ana', 'n']);
  });
});
