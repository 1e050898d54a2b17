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

/**
 * Whether a JSON text nests arrays and objects deeper than `max`, found by one pass over its
 * characters (brackets inside strings do not count), so that a hostile body is refused before
 * `JSON.parse` and the validators walk it recursively, and without holding up other requests.
 */
export function nestsDeeperThan(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c)
        i++; // the character after a backslash is escaped
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x5b || ch === 0x7b) {
      if (++depth > max) return true;
    } else if (ch === 0x5d || ch === 0x7d) depth--;
  }
  return false;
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
  if (nestsDeeperThan(text)) return reject(400, [TOO_DEEP]);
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

/** Reads a multipart form with Hono's parser and checks its fields against `spec`. */
export async function readForm(c: Context, spec: FormSpec): Promise<FormValues> {
  const type = c.req.header('content-type') ?? '';
  if (!type.toLowerCase().startsWith('multipart/form-data')) {
    return reject(400, ['A multipart/form-data body is required']);
  }
  let body: Record<string, string | File | (string | File)[]>;
  try {
    body = await c.req.parseBody({ all: true });
  } catch {
    return reject(400, ['The multipart body could not be read']);
  }
  const errors: string[] = [];
  const values: FormValues = { one: {}, many: {}, files: {} };
  for (const [name, raw] of Object.entries(body)) {
    const list = Array.isArray(raw) ? raw : [raw];
    // Own keys only: a field named "constructor" or "__proto__" is as unknown as any other.
    const field = Object.hasOwn(spec.text, name) ? spec.text[name] : undefined;
    if (field) {
      const max = field.max ?? MAX_TEXT;
      if (list.some((v) => typeof v !== 'string'))
        errors.push(`${name}: expected text, received a file`);
      else if (field.kind === 'one' && list.length > 1) errors.push(`${name}: expected one value`);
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
