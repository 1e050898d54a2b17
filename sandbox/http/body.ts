import type { Context } from 'hono';
import { z } from 'zod';
import { reject } from './refusals';
import { MAX_TEXT, tooLong } from './schemas';

function describe(error: z.ZodError): string[] {
  return error.issues.map((issue) =>
    issue.path.length ? `${issue.path.join('.')}: ${issue.message}` : issue.message,
  );
}

const jsonType = /^application\/([\w.-]+\+)?json\s*(;|$)/i;

/** JSON nested deeper than this is refused before it is parsed. */
export const MAX_JSON_DEPTH = 64;
export const TOO_DEEP = `The JSON body is nested deeper than ${MAX_JSON_DEPTH} levels`;
/** Keys of a JSON body (all levels together), or fields of a form, taken at most. */
export const MAX_BODY_KEYS = 200;
/** Items of one list (a JSON array, a repeated form field) taken at most. */
export const MAX_LIST_ITEMS = 100;
export const TOO_MANY_KEYS = `The body has more than ${MAX_BODY_KEYS} keys`;
export const TOO_MANY_FIELDS = `The form has more than ${MAX_BODY_KEYS} fields`;
/** A JSON string longer than this (the longest text, every character written as \\uXXXX) fits no field. */
const MAX_JSON_STRING = MAX_TEXT * 6;
export const TEXT_TOO_LONG = `A text in the body is longer than ${MAX_TEXT} characters`;
export const tooManyItems = (name?: string) =>
  `${name ? `${name}: the list` : 'A list in the body'} has more than ${MAX_LIST_ITEMS} items`;

/**
 * What is wrong with the shape of a JSON text, found by one pass over its characters before
 * `JSON.parse` and the validators walk it: nesting deeper than `maxDepth`, more than
 * `MAX_BODY_KEYS` keys, an array of more than `MAX_LIST_ITEMS` items, or a string longer than any
 * field takes. Brackets, commas and
 * colons inside strings do not count; strings are skipped with native searches, so even a 10 MB
 * text takes a few milliseconds and a hostile body holds up no other request. Empty when the
 * shape is fine (the text may still not be JSON).
 */
export function jsonShapeProblems(text: string, maxDepth = MAX_JSON_DEPTH): string[] {
  const problems = new Set<string>();
  // Per open array: the commas directly in it, and whether it has any item at all.
  const arrays: ({ commas: number; items: boolean } | null)[] = [];
  let keys = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (ch === 0x20 || ch === 0x0a || ch === 0x0d || ch === 0x09) continue;
    const top = arrays.length ? arrays[arrays.length - 1] : null;
    if (ch === 0x5d || ch === 0x7d) {
      arrays.pop();
      continue;
    }
    if (top && ch !== 0x2c) top.items = true;
    if (ch === 0x22) {
      // The closing quote: the next one not escaped by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      while (end > 0) {
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 0x5c) slashes++;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (end < 0) break; // an unterminated string: JSON.parse says so
      if (end - i - 1 > MAX_JSON_STRING) problems.add(TEXT_TOO_LONG);
      i = end;
    } else if (ch === 0x5b || ch === 0x7b) {
      arrays.push(ch === 0x5b ? { commas: 0, items: false } : null);
      if (arrays.length > maxDepth) {
        problems.add(TOO_DEEP);
        break;
      }
    } else if (ch === 0x2c) {
      if (top && ++top.commas + 1 > MAX_LIST_ITEMS) problems.add(tooManyItems());
    } else if (ch === 0x3a) {
      if (++keys > MAX_BODY_KEYS) problems.add(TOO_MANY_KEYS);
    }
  }
  return [...problems];
}

/** Whether a JSON text nests arrays and objects deeper than `max`. */
export function nestsDeeperThan(text: string, max = MAX_JSON_DEPTH): boolean {
  return jsonShapeProblems(text, max).includes(TOO_DEEP);
}

/**
 * Reads and checks a JSON body; a missing, unreadable or wrong body, or one not sent as JSON,
 * stops with 400 and "errors".
 */
export async function readJson<S extends z.ZodType>(c: Context, schema: S): Promise<z.infer<S>> {
  if (!jsonType.test(c.req.header('content-type') ?? ''))
    return reject(400, ['A JSON body (Content-Type: application/json) is required']);
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    return reject(400, ['The request body could not be read']);
  }
  if (!text.trim()) return reject(400, ['A JSON body is required']);
  const problems = jsonShapeProblems(text);
  if (problems.length) return reject(400, problems);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return reject(400, ['The request body is not valid JSON']);
  }
  const parsed = schema.safeParse(json);
  if (!parsed.success) return reject(400, describe(parsed.error));
  return parsed.data;
}

export interface FormSpec {
  /**
   * Text fields: "one" for a single value, "many" for a repeated field; `max` is the longest
   * value taken (default the general text limit).
   */
  text: Record<string, { kind: 'one' | 'many'; required?: boolean; max?: number }>;
  files: string[];
}

export interface FormValues {
  one: Record<string, string | undefined>;
  many: Record<string, string[]>;
  files: Record<string, File | undefined>;
}

/** A multipart form's fields by name, each with all its values, in the order sent. */
export type FormFields = Map<string, (string | File)[]>;

/** The longest text field of a form, in bytes: `MAX_TEXT` characters of up to 4 bytes each. */
const MAX_TEXT_PART_BYTES = MAX_TEXT * 4;
const HEADERS_END = Buffer.from('\r\n\r\n');

/**
 * The parts of a multipart body, found by their boundary lines without parsing them, and the
 * first text part (one without a file name) longer than any text field takes.
 */
function scanParts(bytes: Buffer, boundary: string): { parts: number; longField?: string } {
  const marker = Buffer.from(`--${boundary}`);
  let parts = 0;
  let longField: string | undefined;
  let at = bytes.indexOf(marker);
  while (at >= 0) {
    const next = bytes.indexOf(marker, at + marker.length);
    if (next < 0) break; // the last boundary line closes the form
    parts++;
    if (longField === undefined && next - at > MAX_TEXT_PART_BYTES) {
      const headersEnd = bytes.indexOf(HEADERS_END, at);
      const headers = bytes.toString(
        'latin1',
        at,
        Math.min(headersEnd < 0 ? next : headersEnd, at + 1024),
      );
      if (!/filename\*?=/i.test(headers) && next - headersEnd - 6 > MAX_TEXT_PART_BYTES)
        longField = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
    }
    at = next;
  }
  return { parts, longField };
}

const boundaryOf = (type: string) =>
  /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type)?.slice(1).find(Boolean);

/**
 * Reads a multipart form: a body of more than `MAX_BODY_KEYS` parts is refused (`problem`) by
 * counting its boundary lines, before the parser builds a single field.
 */
export async function readFormFields(
  c: Context,
): Promise<{ fields: FormFields; problem?: undefined } | { problem: string; parts: number }> {
  const type = c.req.header('content-type') ?? '';
  const boundary = boundaryOf(type);
  if (!boundary) throw new Error('no multipart boundary');
  const bytes = Buffer.from(await c.req.arrayBuffer());
  const { parts, longField } = scanParts(bytes, boundary);
  if (parts > MAX_BODY_KEYS) return { problem: TOO_MANY_FIELDS, parts };
  if (longField !== undefined)
    return { problem: `${longField.slice(0, 100)}: ${tooLong(MAX_TEXT)}`, parts };
  // Node's FormData (the app's type library describes React Native's, which has no forEach).
  const form = (await new Response(bytes, {
    headers: { 'content-type': type },
  }).formData()) as unknown as {
    forEach(each: (value: string | File, name: string) => void): void;
  };
  const fields: FormFields = new Map();
  form.forEach((value, name) => {
    const values = fields.get(name);
    if (values) values.push(value);
    else fields.set(name, [value]);
  });
  return { fields };
}

/** Reads a multipart form and checks its fields against `spec`. */
export async function readForm(c: Context, spec: FormSpec): Promise<FormValues> {
  const type = c.req.header('content-type') ?? '';
  if (!type.toLowerCase().startsWith('multipart/form-data')) {
    return reject(400, ['A multipart/form-data body is required']);
  }
  let read: Awaited<ReturnType<typeof readFormFields>>;
  try {
    read = await readFormFields(c);
  } catch {
    return reject(400, ['The multipart body could not be read']);
  }
  if (read.problem !== undefined) return reject(400, [read.problem]);
  const body = read.fields;
  const errors: string[] = [];
  const values: FormValues = { one: {}, many: {}, files: {} };
  for (const [name, list] of body) {
    // Own keys only: a field named "constructor" or "__proto__" is as unknown as any other.
    const field = Object.hasOwn(spec.text, name) ? spec.text[name] : undefined;
    if (field) {
      const max = field.max ?? MAX_TEXT;
      if (list.some((v) => typeof v !== 'string'))
        errors.push(`${name}: expected text, received a file`);
      else if (field.kind === 'one' && list.length > 1) errors.push(`${name}: expected one value`);
      else if (list.length > MAX_LIST_ITEMS) errors.push(tooManyItems(name));
      else {
        if (list.some((v) => (v as string).length > max)) errors.push(`${name}: ${tooLong(max)}`);
        if (field.kind === 'one') values.one[name] = list[0] as string;
        else values.many[name] = list as string[];
      }
    } else if (spec.files.includes(name)) {
      if (list.length > 1 || typeof list[0] === 'string') errors.push(`${name}: expected one file`);
      else values.files[name] = list[0] as File;
    } else {
      errors.push(`${name}: unknown field`);
    }
  }
  for (const [name, field] of Object.entries(spec.text)) {
    if (field.required && values.one[name] === undefined) errors.push(`${name}: Required`);
    if (field.kind === 'many') values.many[name] ??= [];
  }
  if (errors.length) return reject(400, errors);
  return values;
}

/** Checks one text value of a form with a zod schema, naming the field in the error. */
export function formValue<S extends z.ZodType>(
  name: string,
  value: unknown,
  schema: S,
): z.infer<S> {
  const parsed = schema.safeParse(value);
  if (!parsed.success)
    return reject(
      400,
      describe(parsed.error).map((m) => `${name}: ${m}`),
    );
  return parsed.data;
}
