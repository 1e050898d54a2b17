/**
 * How every dropdown over grouped reference lists shows, filters, compares and disables its
 * entries: headers are shown but cannot be chosen, items are indented by four spaces, a search
 * matches item names in any letter case, and a chosen value shows its item's name.
 */
import { Group, itemEquals } from '@/utils/Group';

export type NameOf<T> = (item: T) => string | null | undefined;

/** The row text in the open list: a header's group name, or four spaces and the item's name. */
export function groupEntryLabel<T>(entry: Group<T>, nameOf: NameOf<T>): string {
  if (entry.item === undefined) return entry.group ?? '';
  return `    ${nameOf(entry.item) ?? ''}`;
}

/** The text of a chosen entry: its item's name, or the empty text. */
export function groupEntryName<T>(entry: Group<T> | null | undefined, nameOf: NameOf<T>): string {
  if (!entry || entry.item === undefined) return '';
  return nameOf(entry.item) ?? '';
}

/**
 * The search rule: an empty search lets every entry through; otherwise an entry passes when its
 * item's lower-cased name contains the lower-cased search. Headers never pass a search.
 */
export function groupEntryMatches<T>(entry: Group<T>, search: string, nameOf: NameOf<T>): boolean {
  if (search === '') return true;
  if (entry.item === undefined) return false;
  return (nameOf(entry.item) ?? '').toLowerCase().includes(search.toLowerCase());
}

export function isGroupHeader<T>(entry: Group<T>): boolean {
  return entry.item === undefined;
}

/** Two entries are the same choice when their items are equal. */
export function sameGroupItem<T>(a: Group<T>, b: Group<T>): boolean {
  return itemEquals(a.item, b.item);
}

/** Two entries are the same choice when their items' names are equal. */
export function sameGroupItemName<T>(nameOf: NameOf<T>): (a: Group<T>, b: Group<T>) => boolean {
  return (a, b) =>
    a.item !== undefined &&
    b.item !== undefined &&
    (nameOf(a.item) ?? '') === (nameOf(b.item) ?? '');
}

/** The collapsed text of a multi-choice field: the chosen names joined with ", ". */
export function groupSelectionText<T>(entries: readonly Group<T>[], nameOf: NameOf<T>): string {
  return entries.map((e) => groupEntryName(e, nameOf)).join(', ');
}

export interface GroupedChoiceOptions {
  /** Compare chosen entries by item (default) or by the item's name. */
  sameBy?: 'item' | 'name';
  /** Offer a search box (default true). */
  search?: boolean;
}

/** The settings a searchable dropdown needs to follow the grouped-list conventions. */
export function groupedChoice<T>(nameOf: NameOf<T>, options: GroupedChoiceOptions = {}) {
  const { sameBy = 'item', search = true } = options;
  return {
    itemLabel: (entry: Group<T>) => groupEntryLabel(entry, nameOf),
    itemAsString: (entry: Group<T>) => groupEntryName(entry, nameOf),
    filterFn: search
      ? (entry: Group<T>, text: string) => groupEntryMatches(entry, text, nameOf)
      : undefined,
    disabledItemFn: isGroupHeader as (entry: Group<T>) => boolean,
    compareItems:
      sameBy === 'name'
        ? sameGroupItemName(nameOf)
        : (sameGroupItem as (a: Group<T>, b: Group<T>) => boolean),
  };
}
