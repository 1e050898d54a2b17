import type { AxiosInstance } from 'axios';

import { RecordReadError } from '@/api/common/record';
import { appendFile } from '@/services/appendFile';
import type { LocalFileInput } from '@/services/LocalFile';
import { ALLOW_UNAUTHENTICATED, MARKER_VALUE, NO_AUTH } from '@/services/http/markers';

/** The marker an operation puts on its request when it may go without a signed-in member. */
export type Marker = typeof NO_AUTH | typeof ALLOW_UNAUTHENTICATED;

/** A request record: anything with a JSON writer. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/** A reader of one JSON value into a record; it throws on a value it cannot read. */
export type Reader<T> = (json: unknown) => T;

export interface Operation {
  readonly method: 'GET' | 'POST';
  /** Relative to the group's base path; never begins with "/". */
  readonly path: string;
  readonly marker?: Marker;
  readonly query?: Readonly<Record<string, string | undefined>>;
  /** A request record sent as JSON, or a multipart form. */
  readonly body?: JsonWritable | MultipartForm;
}

/**
 * The part every endpoint client shares: it holds the one HTTP client and its group's base
 * path ("/Crew/", "/Job/", ...), sends each operation through that client and reads the answer.
 * Failures are not caught here; they reach the caller as raised.
 */
export abstract class BaseApi {
  protected constructor(
    protected readonly http: AxiosInstance,
    /** The group's path below the API base URL, with a "/" at both ends. */
    readonly basePath: string,
  ) {}

  /** Sends the operation and reads its answer with `reader`; an absent answer fails. */
  protected async read<T>(operation: Operation, reader: Reader<T>): Promise<T> {
    const data = await this.send(operation);
    if (data === undefined || data === null || data === '') {
      throw new RecordReadError(this.urlOf(operation.path), undefined, 'the answer has no body');
    }
    return reader(data);
  }

  /** Sends an operation that has no result; the answer's body is ignored. */
  protected async run(operation: Operation): Promise<void> {
    await this.send(operation);
  }

  private async send(operation: Operation): Promise<unknown> {
    const headers: Record<string, string> = {};
    if (operation.marker) headers[operation.marker] = MARKER_VALUE;

    let data: unknown;
    if (operation.body instanceof MultipartForm) {
      data = await operation.body.build();
      headers['Content-Type'] = 'multipart/form-data';
    } else if (operation.body) {
      data = { ...operation.body.toJson() };
    }

    const response = await this.http.request<unknown>({
      method: operation.method,
      url: this.urlOf(operation.path),
      params: dropAbsent(operation.query),
      headers,
      data,
      responseType: 'json',
    });
    return response.data;
  }

  /**
   * The group base path joined to the relative path. Axios puts it after the client's own base
   * URL (the API origin), so the request goes to origin + group path + relative path.
   */
  private urlOf(path: string): string {
    return this.basePath + path;
  }
}

function dropAbsent(
  query: Readonly<Record<string, string | undefined>> | undefined,
): Record<string, string> | undefined {
  if (!query) return undefined;
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) kept[key] = value;
  }
  return kept;
}

type FormEntry =
  | { readonly kind: 'text'; readonly name: string; readonly value: string }
  | { readonly kind: 'file'; readonly name: string; readonly file: LocalFileInput };

/**
 * A multipart form in the making. Text fields keep the order in which they are added; an
 * absent value adds nothing, a list adds one field of the same name per element.
 */
export class MultipartForm {
  private readonly entries: FormEntry[] = [];

  text(name: string, value: string | number | null | undefined): this {
    if (value !== undefined && value !== null) {
      this.entries.push({ kind: 'text', name, value: String(value) });
    }
    return this;
  }

  texts(name: string, values: readonly (string | number)[] | null | undefined): this {
    for (const value of values ?? []) this.text(name, value);
    return this;
  }

  file(name: string, file: LocalFileInput | null | undefined): this {
    if (file !== undefined && file !== null) this.entries.push({ kind: 'file', name, file });
    return this;
  }

  async build(): Promise<FormData> {
    const form = new FormData();
    for (const entry of this.entries) {
      if (entry.kind === 'text') form.append(entry.name, entry.value);
      else await appendFile(form, entry.name, entry.file);
    }
    return form;
  }
}

/** Reads a JSON array with one reader per element. */
export function listOf<T>(reader: Reader<T>): Reader<T[]> {
  return (json) => {
    if (!Array.isArray(json)) throw new RecordReadError('list', undefined, 'must be a JSON array');
    return json.map((element) => reader(element));
  };
}

/** Reads a JSON array of texts. */
export const readTexts: Reader<string[]> = (json) => {
  if (!Array.isArray(json) || !json.every((e): e is string => typeof e === 'string')) {
    throw new RecordReadError('list of texts', undefined, 'must be a JSON array of texts');
  }
  return [...json];
};
