import { isAxiosError } from 'axios';

/** The message shown when a failed request says nothing that could be shown. */
export const UNKNOWN_ERROR_MESSAGE = 'Unknown Error';

/**
 * The one error value of the app: the error as raised (usually the HTTP client's error, or a
 * record reading error) and the text shown to the user, derived once here.
 *
 * - not an HTTP error: the error's own text (its message);
 * - an HTTP error with a text body: the body (already translated when it was a known server key);
 * - an HTTP error with a JSON object body holding a non-empty "errors": that value printed as
 *   "[a, b]" for a list or "{key: value, ...}" for an object;
 * - otherwise the HTTP client's own message, or "Unknown Error" when it has none.
 */
export class AppError extends Error {
  readonly error: unknown;
  override readonly message: string;

  constructor(error: unknown) {
    const message = messageOf(error);
    super(message);
    this.name = 'AppError';
    this.error = error;
    this.message = message;
  }

  /** The text form of the error as raised. */
  override toString(): string {
    return textOf(this.error);
  }
}

function messageOf(error: unknown): string {
  if (!isAxiosError(error)) return textOf(error);
  const body: unknown = error.response?.data;
  if (hasBody(body)) {
    if (typeof body === 'string') return body;
    if (isPlainObject(body) && isNonEmpty(body.errors)) return printValue(body.errors);
  }
  return error.message ? error.message : UNKNOWN_ERROR_MESSAGE;
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

function isNonEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (isPlainObject(value)) return Object.keys(value).length > 0;
  return true;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Prints a decoded JSON value: lists as "[a, b]", objects as "{k: v}", texts as they are. */
export function printValue(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${printValue(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name || UNKNOWN_ERROR_MESSAGE;
  if (typeof error === 'string') return error;
  if (error === undefined || error === null) return UNKNOWN_ERROR_MESSAGE;
  try {
    return typeof error === 'object' ? printValue(error) : String(error);
  } catch {
    return UNKNOWN_ERROR_MESSAGE;
  }
}
