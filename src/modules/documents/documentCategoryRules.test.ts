/*
 * Checks the rules that turn a chosen category and document into what the form asks for. Each
 * choice is a plain value: chooseCategory starts one, chooseDocumentItem derives the next from it,
 * and documentNameOf reads the name to send. The second suite runs the same path from a stored
 * document through editedDocumentChoice, which matches by text against the shared category list.
 */
import { DocumentItem } from '@/api/common_data/DocumentItem';
import { DocumentTypeResponse } from '@/api/common_data/DocumentTypeResponse';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import {
  chooseCategory,
  chooseDocumentItem,
  documentNameOf,
  editedDocumentChoice,
} from '@/modules/documents/documentCategoryRules';

const item = (name: string, otherInput = false) => new DocumentItem({ name, otherInput });
const bst = item('Basic Safety Training');
const otherCert = item('Other certificate', true);
const stcw = new DocumentTypeResponse({
  category: 'STCW',
  inputType: 'dropdown',
  items: [bst, otherCert],
});
const visa = new DocumentTypeResponse({ category: 'Visa', inputType: 'text' });
const visaEmptyList = new DocumentTypeResponse({ category: 'Visa', inputType: 'text', items: [] });
const medical = new DocumentTypeResponse({ category: 'Medical', inputType: 'none' });
/**
 * One entry per category text, because an edited document takes the first entry whose text
 * matches; visaEmptyList stays out as a second "Visa".
 */
const categories = [stcw, visa, medical];

describe('document category rules', () => {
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
    // The spread of the old choice carries its extraField along, so it has to be overwritten even
    // with undefined, or "otherName" would survive the change to bst.
    expect(chooseDocumentItem(other, bst).extraField).toBeUndefined();
  });

  it('clears the chosen document and the extra field when the category changes', () => {
    const other = chooseDocumentItem(chooseCategory(stcw), otherCert);
    const changed = chooseCategory(medical);
    expect([changed.item, changed.extraField]).toEqual([undefined, undefined]);
    // The earlier choice still holds its document: a change returns a new object and leaves the
    // old one as it was.
    expect(other.item).toBe(otherCert);
    // Items is an empty array rather than undefined, so callers can search it without a check.
    expect(chooseCategory(undefined)).toEqual({ items: [] });
  });

  it('sends the chosen document name, or the typed one', () => {
    // A chosen document wins over typed text, so a leftover "ignored" is not sent.
    expect(documentNameOf(chooseDocumentItem(chooseCategory(stcw), bst), 'ignored')).toBe(
      'Basic Safety Training',
    );
    expect(documentNameOf(chooseCategory(visa), 'Schengen')).toBe('Schengen');
    // Neither a document nor typed text gives an empty string, not undefined.
    expect(documentNameOf(chooseCategory(visa), undefined)).toBe('');
  });
});

describe('the choice an edited document starts with', () => {
  const stored = (category: string, name: string, otherName?: string) =>
    new UserDocumentResponse({ id: 1, category, name, otherName });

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
    const {
      category,
      item: chosen,
      extraField,
      certificate,
      otherName,
    } = editedDocumentChoice(document, categories);
    // Items is left out of the comparison, and toEqual treats undefined keys as absent, so the
    // expected objects name just the set fields. "Withdrawn course" keeps its category but finds
    // no document; "Retired" matches no category and leaves everything unset.
    expect({ category, item: chosen, extraField, certificate, otherName }).toEqual(expected);
  });
});
