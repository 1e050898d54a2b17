/**
 * One entry of a grouped reference list as the dropdowns show it: a header (a group name and
 * no item) or a selectable item (its group name repeated, and the item). Entries are immutable
 * values; two entries are equal when their group names and their items are equal.
 */

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/** Equality of two items: the same value, or records whose own `equals` says so. */
export function itemEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  return false;
}

export class Group<T> {
  readonly group: string | undefined;
  readonly item: T | undefined;

  constructor(fields: { group?: string | null; item?: T | null } = {}) {
    this.group = fields.group ?? undefined;
    this.item = fields.item ?? undefined;
    Object.freeze(this);
  }

  /** A header entry: a group name (possibly absent) without an item. */
  static header<T>(group: string | null | undefined): Group<T> {
    return new Group<T>({ group });
  }

  /** A selectable entry of a group. */
  static entry<T>(group: string | null | undefined, item: T): Group<T> {
    return new Group<T>({ group, item });
  }

  /** True for a header entry (no item). */
  get isHeader(): boolean {
    return this.item === undefined;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Group)) return false;
    return this.group === other.group && itemEquals(this.item, other.item);
  }

  toString(): string {
    return `Group(group: ${this.group}, item: ${String(this.item)})`;
  }
}
