/**
 * Immutable JSON records: each record kind declares its fields once, and its constructor,
 * JSON reader, JSON writer and equality all follow from that one declaration.
 *
 * ```ts
 * import { defineRecord, field, kinds } from '@/api/common/record';
 *
 * // A request: written only. Keys in PascalCase, written "always" by default.
 * export class EmailVerificationRequest extends defineRecord('EmailVerificationRequest', {
 *   email: field.text('Email'),
 *   verificationCode: field.text('VerificationCode').optional().ifPresent(),
 * }, { equality: [], reads: false }) {}      // equality [] = an IgnoreEquality kind
 *
 * // A response: read and written. Keys in camelCase.
 * export class UserDocumentResponse extends defineRecord('UserDocumentResponse', {
 *   id: field.integer('id'),                                    // required on reading
 *   name: field.text('name').optional(),                         // missing or null -> undefined
 *   validToUtc: field.dateTime('validToUtc').optional(),         // a DateTime
 *   tags: field.listOf('tags', kinds.text).optional(),           // readonly string[]
 *   owner: field.record('owner', () => KeyValue).optional(),     // a nested record
 * }, { equality: ['id', 'name', 'validToUtc'] }) {}             // or 'identity'
 *
 * const doc = UserDocumentResponse.fromJson(json);  // throws RecordReadError, nothing else
 * doc.toJson();                                     // keys in declaration order
 * doc.equals(other);                                // over the listed fields, in order
 * doc.copy({ name: 'Passport' });                   // a changed copy; `undefined` clears
 *                                                   // an optional field, never a required one
 * ```
 *
 * Rules:
 * - Reading: a required field that is missing or null makes the record unreadable; an optional
 *   one reads missing or null as `undefined`. A value of the wrong JSON type (a text for an
 *   integer, 1.5 for an integer, a text that is not ISO 8601 for a date-time, ...) makes the
 *   record unreadable. The reader throws only `RecordReadError`, whose message names the record
 *   and the key (a path such as "documents[2].validToUtc" inside nested records and lists);
 *   it never hands out a half-read record.
 * - Writing: `.always()` (the default) writes an absent value as null, `.ifPresent()` leaves
 *   the key out, `field.local(kind)` is held by the app but never read or written. Keys are
 *   written in declaration order; nested records are written through their own form, so
 *   `toJson()` gives plain JSON data. `toJSON()` is the same, so `JSON.stringify(record)` and
 *   the HTTP client send the declared keys.
 * - Equality: `equality: [...]` compares the listed fields in order (lists element by element,
 *   date-times by instant and zone, nested records by their own `equals`); `[]` makes every
 *   instance of the kind equal to every other (`IgnoreEquality`); `'identity'` compares by
 *   reference. A record never equals null, undefined or a record of another kind.
 * - Options `reads: false` / `writes: false` leave `fromJson` / `toJson` out of the kind.
 * - `extendRecord(Base, name, moreFields, options)` makes a kind that is a `Base` with more
 *   fields, written after the base's; it keeps the base's equality list unless given one.
 * - Subclasses add methods and getters only, never class fields (instances are frozen).
 */
import { DateTime } from '@/api/common/DateTime';

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

// ---------------------------------------------------------------------------------------------
// Errors

/** The one error of every record reader: the JSON does not have the record's shape. */
export class RecordReadError extends Error {
  /** The record kind that was being read. */
  readonly record: string;
  /** The key (or path of keys and list positions) that could not be read; absent for the whole value. */
  readonly key: string | undefined;
  readonly reason: string | undefined;

  constructor(record: string, key?: string, reason?: string) {
    super(
      key !== undefined
        ? `Cannot read ${record}: "${key}" ${reason ?? 'could not be read'}`
        : reason !== undefined
          ? `Cannot read ${record}: ${reason}`
          : `Cannot read ${record}`,
    );
    this.name = 'RecordReadError';
    this.record = record;
    this.key = key;
    this.reason = reason;
  }
}

/**
 * The last line of defence: a fault while reading that no kind check foresaw still reaches the
 * caller as a `RecordReadError`, with the original error as its `cause`.
 */
function unexpected(record: string, cause: unknown): RecordReadError {
  const error = new RecordReadError(record, undefined, 'could not be read');
  Object.defineProperty(error, 'cause', { value: cause, enumerable: false });
  return error;
}

/** Internal: a value that does not fit its kind, with the path to it. */
class Mismatch {
  constructor(
    readonly reason: string,
    readonly path: (string | number)[] = [],
  ) {}

  at(segment: string | number): Mismatch {
    return new Mismatch(this.reason, [segment, ...this.path]);
  }
}

function formatPath(path: readonly (string | number)[]): string | undefined {
  if (path.length === 0) return undefined;
  return path
    .map((segment, i) =>
      typeof segment === 'number' ? `[${segment}]` : i === 0 ? segment : `.${segment}`,
    )
    .join('');
}

/** Names the JSON type of a value, never the value itself (it may be a secret). */
function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a fractional number';
    case 'boolean':
      return 'a flag';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

function expected(what: string, value: unknown): Mismatch {
  return new Mismatch(`must be ${what}, found ${jsonTypeOf(value)}`);
}

function isJsonObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

// ---------------------------------------------------------------------------------------------
// Hashing

/** A 32-bit hash of a text; record and page hashes are built from these. */
export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** Folds one more hash into `h`, order-sensitive. */
export function combineHash(h: number, next: number): number {
  return (Math.imul(h, 31) + next) | 0;
}

/** A hash that agrees with `valuesEqual`. */
function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'number')
    return Number.isInteger(value) ? value | 0 : hashText(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value instanceof DateTime)
    return combineHash(
      hashText(String(value.millisecondsSinceEpoch)),
      value.microsecond * 2 + (value.isUtc ? 1 : 0),
    );
  if (Array.isArray(value))
    return value.reduce<number>((h, element) => combineHash(h, hashValue(element)), 1);
  if (value instanceof Map) {
    let h = 0;
    for (const [k, v] of value) h = (h + (hashText(String(k)) ^ hashValue(v))) | 0; // order-free, like the equality
    return h;
  }
  if (value instanceof RecordBase) return value.hashCode();
  return 0;
}

/** Value equality of field values: lists element by element, maps by key, records by `equals`. */
function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element, i) => valuesEqual(element, b[i]))
    );
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valuesEqual(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof DateTime || a instanceof RecordBase) return a.equals(b);
  return false;
}

// ---------------------------------------------------------------------------------------------
// Kinds: how one value is read from JSON and written to JSON

export interface Kind<T> {
  /** Reads a non-null JSON value; throws the internal mismatch. */
  read(json: unknown): T;
  write(value: T): JsonValue;
}

const text: Kind<string> = {
  read(json) {
    if (typeof json !== 'string') throw expected('a text', json);
    return json;
  },
  write: (value) => value,
};

const integer: Kind<number> = {
  read(json) {
    if (typeof json !== 'number' || !Number.isSafeInteger(json)) throw expected('an integer', json);
    return json;
  },
  write: (value) => value,
};

const number: Kind<number> = {
  read(json) {
    if (typeof json !== 'number' || !Number.isFinite(json)) throw expected('a number', json);
    return json;
  },
  write: (value) => value,
};

const flag: Kind<boolean> = {
  read(json) {
    if (typeof json !== 'boolean') throw expected('a flag', json);
    return json;
  },
  write: (value) => value,
};

const dateTime: Kind<DateTime> = {
  read(json) {
    if (typeof json !== 'string') throw expected('an ISO 8601 date-time text', json);
    let parsed: DateTime;
    try {
      parsed = DateTime.parse(json);
    } catch {
      throw new Mismatch('must be an ISO 8601 date-time text');
    }
    return parsed;
  },
  write: (value) => value.toIso8601String(),
};

function listOf<T>(element: Kind<T>): Kind<readonly T[]> {
  return {
    read(json) {
      if (!Array.isArray(json)) throw expected('an array', json);
      const out: T[] = [];
      json.forEach((item: unknown, i) => {
        if (item === null || item === undefined) throw expected('a value', item).at(i);
        try {
          out.push(element.read(item));
        } catch (e) {
          throw e instanceof Mismatch ? e.at(i) : e;
        }
      });
      return Object.freeze(out);
    },
    write: (value) => value.map((item) => element.write(item)),
  };
}

/** A JSON object with any keys, each value of one kind, kept in the order read. */
function mapOf<T>(value: Kind<T>): Kind<ReadonlyMap<string, T>> {
  return {
    read(json) {
      if (!isJsonObject(json)) throw expected('an object', json);
      const out = new Map<string, T>();
      for (const key of Object.keys(json)) {
        const item = json[key];
        if (item === null || item === undefined) throw expected('a value', item).at(key);
        try {
          out.set(key, value.read(item));
        } catch (e) {
          throw e instanceof Mismatch ? e.at(key) : e;
        }
      }
      return out;
    },
    write(map) {
      const out: JsonObject = {};
      // Keys come from the server: define them, so that "__proto__" stays a plain key.
      for (const [key, item] of map) {
        Object.defineProperty(out, key, {
          value: value.write(item),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    },
  };
}

/** A nested record, read and written through its own declaration. */
function record<C extends AnyRecordClass>(getClass: () => C): Kind<InstanceType<C>> {
  return {
    read(json) {
      const cls = getClass();
      const make = cls as unknown as new (values: FieldBag) => InstanceType<C>;
      return new make(readFields(schemaOf(cls), json));
    },
    write(value) {
      return writeFields(
        schemaOf(getClass()),
        value as unknown as { readonly [name: string]: unknown },
      );
    },
  };
}

export const kinds = { text, integer, number, flag, dateTime, listOf, mapOf, record };

// ---------------------------------------------------------------------------------------------
// Fields

export type WriteMode = 'always' | 'ifPresent' | 'never';

export class Field<T, O extends boolean = false> {
  private constructor(
    /** The JSON key; absent for a value the app keeps but never sends or reads. */
    readonly key: string | undefined,
    readonly kind: Kind<T>,
    readonly isOptional: O,
    readonly writeMode: WriteMode,
  ) {}

  static of<T>(key: string, kind: Kind<T>): Field<T, false> {
    return new Field<T, false>(key, kind, false, 'always');
  }

  static local<T>(kind: Kind<T>): Field<T, false> {
    return new Field<T, false>(undefined, kind, false, 'never');
  }

  /** Missing or null reads as `undefined`; the value may be left out when constructing. */
  optional(): Field<T, true> {
    return new Field<T, true>(this.key, this.kind, true, this.writeMode);
  }

  /** An absent value is written as null (the default). */
  always(): Field<T, O> {
    return new Field<T, O>(this.key, this.kind, this.isOptional, 'always');
  }

  /** An absent value leaves the key out. */
  ifPresent(): Field<T, O> {
    return new Field<T, O>(this.key, this.kind, this.isOptional, 'ifPresent');
  }
}

export const field = {
  of: <T>(key: string, kind: Kind<T>) => Field.of(key, kind),
  text: (key: string) => Field.of(key, text),
  integer: (key: string) => Field.of(key, integer),
  number: (key: string) => Field.of(key, number),
  flag: (key: string) => Field.of(key, flag),
  dateTime: (key: string) => Field.of(key, dateTime),
  listOf: <T>(key: string, element: Kind<T>) => Field.of(key, listOf(element)),
  mapOf: <T>(key: string, value: Kind<T>) => Field.of(key, mapOf(value)),
  record: <C extends AnyRecordClass>(key: string, getClass: () => C) =>
    Field.of(key, record(getClass)),
  /** Held by the app only: never read from JSON nor written to it. */
  local: <T>(kind: Kind<T>) => Field.local(kind),
};

// ---------------------------------------------------------------------------------------------
// Types derived from a declaration

// Method syntax in `Kind` makes `Field<string, false>` assignable to this.
export type Fields = { readonly [name: string]: Field<unknown, boolean> };

type ValueOf<X> = X extends Field<infer T, infer O> ? (O extends true ? T | undefined : T) : never;
type OptionalNames<F> = {
  [K in keyof F]: F[K] extends { readonly isOptional: true } ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields of a record, as its instances hold them. */
export type RecordValues<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What the constructor takes: every required field, and any optional ones. */
export type RecordInit<F extends Fields> = Simplify<
  { readonly [K in Exclude<keyof F, OptionalNames<F>>]: ValueOf<F[K]> } & {
    readonly [K in OptionalNames<F>]?: ValueOf<F[K]>;
  }
>;

export type Equality<F extends Fields> = 'identity' | readonly (keyof F & string)[];

export interface RecordOptions<F extends Fields, R extends boolean, W extends boolean> {
  /** The fields compared by `equals`, in order; `[]` for an IgnoreEquality kind; or 'identity'. */
  readonly equality: Equality<F>;
  /** Whether the kind has a JSON reader (`fromJson`); default true. */
  readonly reads?: R;
  /** Whether the kind has a JSON writer (`toJson`); default true. */
  readonly writes?: W;
}

export interface RecordMethods<F extends Fields> {
  equals(other: unknown): boolean;
  /** Agrees with `equals`. */
  hashCode(): number;
  /** A copy with some fields replaced; an optional field given as `undefined` is cleared. */
  copy(changes: Partial<RecordInit<F>>): this;
}

export interface Writable {
  /** The record's JSON form: plain JSON data, keys in declaration order. */
  toJson(): JsonObject;
  toJSON(): JsonObject;
}

export type RecordInstance<F extends Fields, W extends boolean> = RecordValues<F> &
  RecordMethods<F> &
  (W extends false ? unknown : Writable);

/**
 * Reads the record from a JSON value; throws `RecordReadError` and nothing else. Called on a
 * class (`UserResponse.fromJson(json)`) it gives that class; handed around unbound it is typed
 * by the declaration (the same thing, unless the subclass adds methods) and still builds the
 * class it was taken from.
 */
interface Reader<F extends Fields, I> {
  readonly fromJson: {
    <T>(this: new (values: RecordInit<F>) => T, json: unknown): T;
    (json: unknown): I;
  };
}

export type RecordClass<F extends Fields, I, R extends boolean> = {
  new (values: RecordInit<F>): I;
  readonly recordName: string;
  readonly fields: F;
  readonly prototype: I;
} & (R extends false ? unknown : Reader<F, I>);

interface AnyRecordClass {
  new (values: never): RecordBase;
  readonly recordName: string;
}

// ---------------------------------------------------------------------------------------------
// The runtime

interface Schema {
  readonly name: string;
  readonly fields: readonly (readonly [string, Field<unknown, boolean>])[];
  readonly equality: 'identity' | readonly string[];
  readonly reads: boolean;
  readonly writes: boolean;
}

const SCHEMA = Symbol('recordSchema');

function schemaOf(cls: object): Schema {
  return (cls as { [SCHEMA]: Schema })[SCHEMA];
}

type FieldBag = { readonly [name: string]: unknown };

function readFields(schema: Schema, json: unknown): FieldBag {
  if (!isJsonObject(json)) throw expected('a JSON object', json);
  const values: { [name: string]: unknown } = {};
  for (const [name, f] of schema.fields) {
    if (f.key === undefined) continue;
    const raw = hasOwn(json, f.key) ? json[f.key] : undefined;
    if (raw === undefined || raw === null) {
      if (!f.isOptional)
        throw new Mismatch(raw === null ? 'must not be null' : 'is missing').at(f.key);
      continue;
    }
    try {
      values[name] = f.kind.read(raw);
    } catch (e) {
      throw e instanceof Mismatch ? e.at(f.key) : e;
    }
  }
  return values;
}

function writeFields(schema: Schema, values: FieldBag): JsonObject {
  const out: JsonObject = {};
  for (const [name, f] of schema.fields) {
    if (f.key === undefined || f.writeMode === 'never') continue;
    const value = values[name];
    if (value === undefined || value === null) {
      if (f.writeMode === 'always') out[f.key] = null;
    } else {
      out[f.key] = f.kind.write(value);
    }
  }
  return out;
}

function equalityValues(record: RecordBase): unknown[] {
  const schema = schemaOf(record.constructor);
  const bag = record as unknown as FieldBag;
  return schema.equality === 'identity' ? [record] : schema.equality.map((name) => bag[name]);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(value, h);
  }
  return h;
}

/** The runtime base of every record: holds the declared fields, frozen. */
export abstract class RecordBase {
  constructor(values: object) {
    const schema = schemaOf(new.target);
    const bag = values as FieldBag;
    const self = this as unknown as { [name: string]: unknown };
    for (const [name] of schema.fields) {
      const value = bag[name];
      self[name] =
        value === null ? undefined : Array.isArray(value) ? Object.freeze(value.slice()) : value;
    }
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
    const equality = schemaOf(this.constructor).equality;
    if (equality === 'identity') return false;
    return valuesEqual(equalityValues(this), equalityValues(other));
  }

  /** Agrees with `equals`: equal records hash alike. */
  hashCode(): number {
    if (schemaOf(this.constructor).equality === 'identity') return identityHash(this);
    return combineHash(hashText(schemaOf(this.constructor).name), hashValue(equalityValues(this)));
  }

  copy(changes: object): this {
    const cls = this.constructor as new (values: object) => this;
    const values: { [name: string]: unknown } = { ...(this as unknown as FieldBag) };
    const given = changes as FieldBag;
    for (const [name, f] of schemaOf(this.constructor).fields) {
      if (!hasOwn(given, name)) continue;
      // Only optional fields can be cleared: a required one keeps its value, so a copy is
      // always a complete record (a stored member, say, that still reads back).
      if ((given[name] === undefined || given[name] === null) && !f.isOptional) continue;
      values[name] = given[name];
    }
    return new cls(values);
  }

  toJson(): JsonObject {
    const schema = schemaOf(this.constructor);
    if (!schema.writes) throw new Error(`${schema.name} has no JSON form`);
    return writeFields(schema, this as unknown as FieldBag);
  }

  /** The written form where the kind has one, so `JSON.stringify` sends the declared keys. */
  toJSON(): JsonObject {
    const schema = schemaOf(this.constructor);
    if (schema.writes) return this.toJson();
    // No written form: a plain view of the fields, for debugging and query-key hashing.
    const out: { [name: string]: unknown } = {};
    for (const [name] of schema.fields) out[name] = (this as unknown as FieldBag)[name];
    return out as JsonObject;
  }
}

/**
 * The base of record kinds with value equality over a declared field list. With an empty list
 * (the usual case for requests) every instance of a kind equals every other instance of it.
 */
export abstract class IgnoreEquality extends RecordBase {}

const readers = new WeakMap<object, (json: unknown) => RecordBase>();

function readerOf(cls: new (values: object) => RecordBase): (json: unknown) => RecordBase {
  let reader = readers.get(cls);
  if (reader === undefined) {
    const schema = schemaOf(cls);
    if (!schema.reads) throw new Error(`${schema.name} has no JSON reader`);
    reader = (json: unknown) => {
      try {
        return new cls(readFields(schema, json));
      } catch (e) {
        if (e instanceof Mismatch)
          throw new RecordReadError(schema.name, formatPath(e.path), e.reason);
        if (e instanceof RecordReadError) throw e;
        throw unexpected(schema.name, e);
      }
    };
    readers.set(cls, reader);
  }
  return reader;
}

function makeClass(parent: abstract new (values: object) => RecordBase, schema: Schema): unknown {
  const { name } = schema;
  const cls = class extends parent {
    static readonly recordName = name;
    static readonly [SCHEMA] = schema;
    static readonly fields = Object.fromEntries(schema.fields);

    /**
     * A getter so that `X.fromJson` can be handed around unbound (`.then(X.fromJson)`) and
     * still builds an `X`, the class it was taken from.
     */
    static get fromJson(): (json: unknown) => RecordBase {
      return readerOf(this as unknown as new (values: object) => RecordBase);
    }
  };
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

function checkSchema(schema: Schema): Schema {
  if (schema.reads) {
    for (const [name, f] of schema.fields) {
      if (f.key === undefined && !f.isOptional) {
        throw new Error(
          `${schema.name}.${name} is required but has no JSON key, so the kind cannot be read`,
        );
      }
    }
  }
  if (schema.equality !== 'identity') {
    const names = new Set(schema.fields.map(([n]) => n));
    for (const n of schema.equality)
      if (!names.has(n)) throw new Error(`${schema.name}: no field ${n} to compare`);
  }
  return schema;
}

/** Declares a record kind: extend the returned class, `class X extends defineRecord(...) {}`. */
export function defineRecord<F extends Fields, R extends boolean = true, W extends boolean = true>(
  name: string,
  fields: F,
  options: RecordOptions<F, R, W>,
): RecordClass<F, RecordInstance<F, W>, R> {
  const schema = checkSchema({
    name,
    fields: Object.entries(fields),
    equality: options.equality,
    reads: options.reads ?? true,
    writes: options.writes ?? true,
  });
  const parent = options.equality === 'identity' ? RecordBase : IgnoreEquality;
  return makeClass(parent, schema) as RecordClass<F, RecordInstance<F, W>, R>;
}

/** Declares a record kind that is a `base` with more fields (written after the base's). */
export function extendRecord<
  B extends { readonly fields: Fields; readonly prototype: RecordBase } & (abstract new (
    values: never,
  ) => RecordBase),
  F extends Fields,
  R extends boolean = true,
  W extends boolean = true,
>(
  base: B,
  name: string,
  fields: F,
  options: Partial<RecordOptions<B['fields'] & F, R, W>> = {},
): RecordClass<B['fields'] & F, InstanceType<B> & RecordInstance<F, W>, R> {
  const parentSchema = schemaOf(base);
  const schema = checkSchema({
    name,
    fields: [...parentSchema.fields, ...Object.entries(fields)],
    equality: options.equality ?? parentSchema.equality,
    reads: options.reads ?? parentSchema.reads,
    writes: options.writes ?? parentSchema.writes,
  });
  return makeClass(
    base as unknown as abstract new (values: object) => RecordBase,
    schema,
  ) as RecordClass<B['fields'] & F, InstanceType<B> & RecordInstance<F, W>, R>;
}

/**
 * Reads a whole JSON value as one kind, for records whose body is not an object of named
 * fields (a map of lists, say); failures become `RecordReadError` of `recordName`.
 */
export function readJsonAs<T>(recordName: string, kind: Kind<T>, json: unknown): T {
  if (json === null || json === undefined)
    throw new RecordReadError(recordName, undefined, 'must be a value, found null');
  try {
    return kind.read(json);
  } catch (e) {
    if (e instanceof Mismatch) throw new RecordReadError(recordName, formatPath(e.path), e.reason);
    if (e instanceof RecordReadError) throw e;
    throw unexpected(recordName, e);
  }
}
