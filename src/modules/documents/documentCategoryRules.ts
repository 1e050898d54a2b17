/**
 * How a document category decides what the add-document form asks for: a second dropdown of
 * its documents, or a typed name, and a "Please Specify" field for a document that asks for
 * its own name.
 */
import type { DocumentItem } from '@/api/common_data/DocumentItem';
import type { DocumentTypeResponse } from '@/api/common_data/DocumentTypeResponse';
import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';

/**
 * The extra text field the form shows: "certificate", the typed name of a document of a
 * category without a list; or "otherName", the own name of a document that asks for one.
 */
export type ExtraTextField = 'certificate' | 'otherName';

/** What the form shows for the chosen category and document. */
export interface DocumentChoice {
  readonly category?: DocumentTypeResponse;
  /** The documents the category offers (the second dropdown); empty when there is none. */
  readonly items: readonly DocumentItem[];
  readonly item?: DocumentItem;
  readonly extraField?: ExtraTextField;
}

/** Nothing chosen yet. */
export const noDocumentChoice: DocumentChoice = { items: [] };

/** The label of a category in its dropdown. */
export const categoryLabel = (type: DocumentTypeResponse): string => type.category;

/** The label of a document in the second dropdown. */
export const documentItemLabel = (item: DocumentItem): string => item.name;

/**
 * The form after the category changed: the chosen document and both extra texts are cleared
 * (the form also empties the "certificate" and "otherName" values); a category with documents
 * offers them, and one without documents whose input type is "text" asks for a typed name.
 */
export function chooseCategory(category: DocumentTypeResponse | undefined): DocumentChoice {
  if (!category) return noDocumentChoice;
  const items = category.items ?? [];
  if (items.length > 0) return { category, items };
  return { category, items, extraField: category.inputType === 'text' ? 'certificate' : undefined };
}

/**
 * The form after the document changed: the own-name text is cleared (the form empties
 * "otherName"), and asked for again when the document has the other-input flag.
 */
export function chooseDocumentItem(
  choice: DocumentChoice,
  item: DocumentItem | undefined,
): DocumentChoice {
  return { ...choice, item, extraField: item?.otherInput ? 'otherName' : undefined };
}

/** The name sent with the document: the chosen document's name, or the typed one. */
export function documentNameOf(choice: DocumentChoice, typedName: string | undefined): string {
  return choice.item?.name ?? typedName ?? '';
}

/** The choice an edited document starts with, with the texts of its extra field. */
export interface EditedDocumentChoice extends DocumentChoice {
  /** The typed name of a free-text category (the stored name). */
  readonly certificate?: string;
  /** The document's own name, when its document asks for one. */
  readonly otherName?: string;
}

/**
 * What the form of an edited document starts with: the category whose text equals the
 * document's, then its document whose name equals the document's name; the stored own name
 * when that document asks for one, or the stored name when the category is typed freely. A
 * category the server no longer offers chooses nothing.
 */
export function editedDocumentChoice(
  document: UserDocumentResponse,
  categories: readonly DocumentTypeResponse[],
): EditedDocumentChoice {
  const byCategory = chooseCategory(categories.find((c) => c.category === document.category));
  if (byCategory.extraField === 'certificate') {
    return { ...byCategory, certificate: document.name };
  }
  const item = byCategory.items.find((i) => i.name === document.name);
  const choice = chooseDocumentItem(byCategory, item);
  return choice.extraField === 'otherName' ? { ...choice, otherName: document.otherName } : choice;
}

/**
 * The choice moved onto a list of categories that replaced the one it was made in (the list
 * asked afresh after the saved copy was shown, or after a Retry): the category of the same text
 * and, in it, the document of the same name, so that the fields show them; undefined when the
 * choice already belongs to the list or its category is not in it (the choice stays as it is).
 * The extra field stays as chosen.
 */
export function carryChoiceOver(
  choice: DocumentChoice,
  categories: readonly DocumentTypeResponse[],
): DocumentChoice | undefined {
  const chosen = choice.category;
  if (!chosen || categories.includes(chosen)) return undefined;
  const category = categories.find((c) => c.category === chosen.category);
  if (!category) return undefined;
  const items = category.items ?? [];
  const item = choice.item ? items.find((i) => i.name === choice.item?.name) : undefined;
  return { ...choice, category, items, item };
}
