import { combineHash, hashText, RecordReadError } from '@/api/common/record';

/** A record kind that can read its elements: any record class with a JSON reader. */
export interface ElementKind<T> {
  readonly recordName: string;
  fromJson(json: unknown): T;
}

/** How the elements of a page are read: a record class, or a reader function and a name. */
export type ElementReader<T> = ElementKind<T> | ((json: unknown) => T);

export interface PaginationResponseInit<T> {
  readonly items?: readonly T[];
  readonly totalCount?: number;
  readonly totalPages?: number;
}

function isElementKind<T>(reader: ElementReader<T>): reader is ElementKind<T> {
  return typeof (reader as Partial<ElementKind<T>>).fromJson === 'function';
}

function elementNameOf(
  kind: string | { readonly recordName: string } | ElementReader<unknown>,
): string {
  if (typeof kind === 'string') return kind;
  const named = (kind as { recordName?: unknown }).recordName;
  if (typeof named === 'string') return named;
  return (typeof kind === 'function' && kind.name) || 'Object';
}

function describe(item: unknown): string {
  if (typeof item === 'object' && item !== null && item.toString === Object.prototype.toString) {
    const ctor = item.constructor as { recordName?: string; name?: string } | undefined;
    return `Instance of '${ctor?.recordName ?? ctor?.name ?? 'Object'}'`;
  }
  return String(item);
}

function hashItem(item: unknown): number {
  if (item === undefined || item === null) return 0;
  const withHash = item as { hashCode?: unknown };
  if (typeof withHash.hashCode === 'function')
    return (withHash.hashCode as () => number).call(item);
  if (typeof item === 'string') return hashText(item);
  if (typeof item === 'number' || typeof item === 'boolean') return hashText(String(item));
  // Records without value equality compare by identity, so one constant agrees with `equals`.
  return 7;
}

function itemsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (
    typeof a === 'object' &&
    a !== null &&
    typeof (a as { equals?: unknown }).equals === 'function'
  ) {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/**
 * One page of a listing: its elements, and the size of the whole listing. `items` stays
 * absent when the server sent none (which is not the same as an empty page), and is handed
 * out frozen. Read with `PaginationResponse.fromJson(json, NewsResponse)`; one element that
 * cannot be read makes the whole page unreadable. It has no written form.
 */
export class PaginationResponse<T> {
  /** The name of the element kind, as in "PaginationResponse<NewsResponse>". */
  readonly elementKind: string;
  readonly items: readonly T[] | undefined;
  /** Items in the whole listing. */
  readonly totalCount: number | undefined;
  /** Pages in the whole listing. */
  readonly totalPages: number | undefined;

  constructor(
    elementKind: string | { readonly recordName: string },
    init: PaginationResponseInit<T> = {},
  ) {
    this.elementKind = elementNameOf(elementKind);
    this.items =
      init.items === undefined || init.items === null
        ? undefined
        : Object.freeze(init.items.slice());
    this.totalCount = init.totalCount ?? undefined;
    this.totalPages = init.totalPages ?? undefined;
    Object.freeze(this);
  }

  /** The name of this page's kind, the one its reading errors carry. */
  get recordName(): string {
    return `PaginationResponse<${this.elementKind}>`;
  }

  /**
   * Reads a page whose elements are read by `element`: a record class, or a reader function
   * (then `elementName` names the kind). Throws `RecordReadError` and nothing else.
   */
  static fromJson<T>(
    json: unknown,
    element: ElementReader<T>,
    elementName?: string,
  ): PaginationResponse<T> {
    const name = elementName ?? elementNameOf(element);
    const recordName = `PaginationResponse<${name}>`;
    const readElement: (value: unknown) => T = isElementKind(element)
      ? (value) => element.fromJson(value)
      : element;

    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new RecordReadError(recordName, undefined, 'must be a JSON object');
    }
    const body = json as { readonly [key: string]: unknown };
    const count = readCount(recordName, body, 'totalCount');
    const pages = readCount(recordName, body, 'totalPages');

    const rawItems = Object.prototype.hasOwnProperty.call(body, 'items') ? body.items : undefined;
    let items: T[] | undefined;
    if (rawItems !== undefined && rawItems !== null) {
      if (!Array.isArray(rawItems))
        throw new RecordReadError(recordName, 'items', 'must be an array');
      items = rawItems.map((raw: unknown, i) => {
        const at = `items[${i}]`;
        if (raw === null || raw === undefined)
          throw new RecordReadError(recordName, at, 'must not be null');
        try {
          return readElement(raw);
        } catch (e) {
          if (e instanceof RecordReadError) {
            throw new RecordReadError(
              recordName,
              e.key === undefined ? at : `${at}.${e.key}`,
              e.reason,
            );
          }
          throw new RecordReadError(recordName, at, 'could not be read');
        }
      });
    }
    return new PaginationResponse<T>(name, { items, totalCount: count, totalPages: pages });
  }

  /** A reader of pages of one element kind, for endpoint clients. */
  static reader<T>(
    element: ElementReader<T>,
    elementName?: string,
  ): (json: unknown) => PaginationResponse<T> {
    return (json) => PaginationResponse.fromJson(json, element, elementName);
  }

  /** Same element kind, items equal element by element, same totals. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PaginationResponse)) return false;
    if (other.elementKind !== this.elementKind) return false;
    if (other.totalCount !== this.totalCount || other.totalPages !== this.totalPages) return false;
    const a = this.items;
    const b = other.items as readonly unknown[] | undefined;
    if (a === undefined || b === undefined) return a === b;
    return a.length === b.length && a.every((item, i) => itemsEqual(item, b[i]));
  }

  /** Agrees with `equals`. */
  hashCode(): number {
    let h = hashText(this.elementKind);
    h = combineHash(
      h,
      this.items === undefined
        ? 0
        : this.items.reduce<number>((acc, item) => combineHash(acc, hashItem(item)), 1),
    );
    h = combineHash(h, this.totalCount ?? 0);
    return combineHash(h, this.totalPages ?? 0);
  }

  toString(): string {
    const items = this.items === undefined ? 'null' : `[${this.items.map(describe).join(', ')}]`;
    return (
      `PaginationResponse<${this.elementKind}>(items: ${items}, ` +
      `totalCount: ${this.totalCount ?? 'null'}, totalPages: ${this.totalPages ?? 'null'})`
    );
  }
}

function readCount(
  recordName: string,
  body: { readonly [key: string]: unknown },
  key: string,
): number | undefined {
  const value = Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new RecordReadError(recordName, key, 'must be an integer');
  }
  return value;
}
