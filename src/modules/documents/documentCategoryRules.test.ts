/*
 * Checks the pure rules that turn a chosen category and document into what the form asks for.
 * Choices are built by chaining the rule functions, first the category and then the document, and
 * compared with the expected items and extra field. Further groups cover the choice rebuilt from a
 * stored document, and a choice moved onto a reloaded list. The fixtures are shared and compared
 * by identity in places, so the tests reuse these objects instead of building equal ones.
 */
import { DocumentItem } from '@/api/common_data/DocumentItem';
import { DocumentTypeResponse } from '@/api/common_data/DocumentTypeResponse';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import {
  carryChoiceOver,
  chooseCategory,
  chooseDocumentItem,
  documentNameOf,
  editedDocumentChoice,
} from '@/modules/documents/documentCategoryRules';

/**
 * The flag is off unless given; turned on, it makes the form ask for the document's own name.
 */
const item = (name: string, otherInput = false) => new DocumentItem({ name, otherInput });
const bst = item('Basic Safety Training');
const otherCert = item('Other certificate', true);
const stcw = new DocumentTypeResponse({
  category: 'STCW',
  inputType: 'dropdown',
  items: [bst, otherCert],
});
/**
 * Has no list at all, while the next one has an empty list; both must lead to the typed name.
 */
const visa = new DocumentTypeResponse({ category: 'Visa', inputType: 'text' });
const visaEmptyList = new DocumentTypeResponse({ category: 'Visa', inputType: 'text', items: [] });
const medical = new DocumentTypeResponse({ category: 'Medical', inputType: 'none' });
const categories = [stcw, visa, medical];

describe('document category rules', () => {
  // Each row gives the category, the number of documents offered and the extra field expected.
  it.each<[string, DocumentTypeResponse, number, string | undefined]>([
    ['a category with documents offers them', stcw, 2, undefined],
    ['a typed category without documents asks for a name', visa, 0, 'certificate'],
    ['an empty list counts as no documents', visaEmptyList, 0, 'certificate'],
    ['another category without documents asks nothing more', medical, 0, undefined],
  ])('%s', (_case, category, items, extraField) => {
    const choice = chooseCategory(category);
    expect([choice.items.length, choice.extraField]).toEqual([items, extraField]);
  });

  it('asks "Please Specify" for a document with the other-input flag, and forgets it again', () => {
    const other = chooseDocumentItem(chooseCategory(stcw), otherCert);
    expect(other.extraField).toBe('otherName');
    // The extra field is worked out from the new document alone, so choosing one without the flag
    // removes it.
    expect(chooseDocumentItem(other, bst).extraField).toBeUndefined();
  });

  it('clears the chosen document and the extra field when the category changes', () => {
    const other = chooseDocumentItem(chooseCategory(stcw), otherCert);
    // The new choice is built from the category only and takes nothing from the earlier one, which
    // is why no document can linger. The earlier choice itself stays unchanged, as checked below.
    const changed = chooseCategory(medical);
    expect([changed.item, changed.extraField]).toEqual([undefined, undefined]);
    expect(other.item).toBe(otherCert);
    expect(chooseCategory(undefined)).toEqual({ items: [] });
  });

  it('sends the chosen document name, or the typed one', () => {
    // A chosen document's name wins over typed text. The typed text counts only without a
    // document, and with neither the name is an empty string.
    expect(documentNameOf(chooseDocumentItem(chooseCategory(stcw), bst), 'ignored')).toBe(
      'Basic Safety Training',
    );
    expect(documentNameOf(chooseCategory(visa), 'Schengen')).toBe('Schengen');
    expect(documentNameOf(chooseCategory(visa), undefined)).toBe('');
  });
});

describe('the choice an edited document starts with', () => {
  const stored = (category: string, name: string, otherName?: string) =>
    new UserDocumentResponse({ id: 1, category, name, otherName });

  // Keys left out of an expected object stand for undefined, which toEqual treats alike.
  // "Withdrawn course" keeps its category but finds no document, while "Retired" finds no category
  // and so chooses nothing.
  it.each<[string, UserDocumentResponse, object]>([
    ['a listed document', stored('STCW', 'Basic Safety Training'), { category: stcw, item: bst }],
    [
      'a document with its own name',
      stored('STCW', 'Other certificate', 'Tanker familiarisation'),
      {
        category: stcw,
        item: otherCert,
        extraField: 'otherName',
        otherName: 'Tanker familiarisation',
      },
    ],
    [
      'a typed name',
      stored('Visa', 'Schengen'),
      { category: visa, extraField: 'certificate', certificate: 'Schengen' },
    ],
    ['a document no longer listed', stored('STCW', 'Withdrawn course'), { category: stcw }],
    ['a category no longer offered', stored('Retired', 'X'), {}],
  ])('%s', (_case, document, expected) => {
    // The list of items is left out of the comparison, as it simply follows from the category.
    const {
      category,
      item: chosen,
      extraField,
      certificate,
      otherName,
    } = editedDocumentChoice(document, categories);
    expect({ category, item: chosen, extraField, certificate, otherName }).toEqual(expected);
  });
});

describe('a choice carried over to a list asked afresh', () => {
  // The same categories as a second answer of the server: equal texts, other objects.
  const bst2 = item('Basic Safety Training');
  const otherCert2 = item('Other certificate', true);
  const stcw2 = new DocumentTypeResponse({
    category: 'STCW',
    inputType: 'dropdown',
    items: [bst2, otherCert2],
  });
  const visa2 = new DocumentTypeResponse({ category: 'Visa', inputType: 'text' });
  const fresh = [stcw2, visa2];

  // An expected undefined means there is nothing to move and the caller keeps its present choice.
  // That covers both a category missing from the new list and no category at all.
  it.each<[string, ReturnType<typeof chooseCategory>, object | undefined]>([
    [
      'a listed document moves to the new objects',
      chooseDocumentItem(chooseCategory(stcw), bst),
      { category: stcw2, items: [bst2, otherCert2], item: bst2, extraField: undefined },
    ],
    [
      'a document with its own name keeps its extra field',
      chooseDocumentItem(chooseCategory(stcw), otherCert),
      { category: stcw2, items: [bst2, otherCert2], item: otherCert2, extraField: 'otherName' },
    ],
    [
      'a typed category keeps its text field',
      chooseCategory(visa),
      { category: visa2, items: [], item: undefined, extraField: 'certificate' },
    ],
    [
      'a document the new list lacks is dropped',
      chooseDocumentItem(chooseCategory(stcw), item('Withdrawn course')),
      { category: stcw2, items: [bst2, otherCert2], item: undefined, extraField: undefined },
    ],
    ['a category the new list lacks stays as it is', chooseCategory(medical), undefined],
    ['nothing chosen stays as it is', chooseCategory(undefined), undefined],
  ])('%s', (_case, choice, expected) => {
    const carried = carryChoiceOver(choice, fresh);
    expect(carried && { ...carried }).toEqual(expected);
    // The objects of the new list itself, which its dropdowns recognise.
    const wanted = expected as { category?: unknown; item?: unknown } | undefined;
    // Equality by content cannot tell the old objects from the new, since bst and bst2 hold the
    // same texts. The toBe checks below prove that the carried objects come from the new list.
    expect([carried?.category, carried?.item]).toEqual([wanted?.category, wanted?.item]);
    if (carried) expect(carried.category).toBe(wanted?.category);
    if (carried?.item) expect(carried.item).toBe(wanted?.item);
  });

  it('leaves a choice made in the same list alone', () => {
    // The category object is already in the list, found by identity, so the result is undefined
    // even though a match by text would succeed.
    expect(carryChoiceOver(chooseDocumentItem(chooseCategory(stcw2), bst2), fresh)).toBeUndefined();
  });
});
