/*
 * Renders each shared control, opens its list, calendar or sheet where it has one, and fails if a
 * tappable element lacks a role or a name. The helpers walk the rendered tree: unnamedControls
 * collects the tappable host elements, nameOf works out what each is called, and textOf supplies
 * the fallback from the texts inside. A new shared control is covered by adding a row to the
 * table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import type { JobPostListResponse } from '@/api/job/JobPostListResponse';
import { AppButton } from '@/components/AppButton';
import { DialogHost } from '@/components/dialog/DialogHost';
import { dismissAllDialogs, showDialog } from '@/services/dialogs';
import { AppForm } from '@/components/form/AppForm';
import { findCountryByName } from '@/components/form/countries';
import { FormCheckbox } from '@/components/form/FormCheckbox';
import { FormDatePicker } from '@/components/form/FormDatePicker';
import { FormDropdown } from '@/components/form/FormDropdown';
import { FormFieldCountryPicker } from '@/components/form/FormFieldCountryPicker';
import { FormRadioGroup } from '@/components/form/FormRadioGroup';
import { FormRatingBar } from '@/components/form/FormRatingBar';
import { FormTextField } from '@/components/form/FormTextField';
import { TextButton } from '@/components/TextButton';
import { ProgrammeCard } from '@/modules/certificate_programs/components/ProgrammeCard';
import { Document } from '@/modules/documents/components/Document';
import { JobCard } from '@/modules/job/components/JobCard';

// Every control a member can tap must say what it is and what it is called: a pressable with no
// role reads as plain text, one with no name as "button" alone. These render the shared controls
// (each with the parts that only show once it has a value or is open) and look at every host
// element that takes a tap.

type ReactTestInstance = typeof screen.UNSAFE_root;

/**
 * Gathers the text below a node by recursion, joining the children with spaces: 'Port' and 'Klang'
 * give "Port Klang". A node without children gives an empty string, and the trim removes the stray
 * spaces that empty children leave behind.
 */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join(' ').trim();
}

/** The name assistive technology reads: the label, else the texts inside. */
function nameOf(node: ReactTestInstance): string {
  // `??` moves on only from null or undefined, so an empty accessibilityLabel hides an aria-label.
  // A blank label then falls back to the inner texts.
  const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof label === 'string' && label.trim() !== '' ? label : textOf(node);
}

/** Each tappable element that lacks a role or a name, described by its test id or its text. */
function unnamedControls(root: ReactTestInstance): string[] {
  // The tree holds components as well as host elements; a string type keeps the host ones, so a
  // control is not counted once per wrapper. Elements with accessible={false}, such as the barrier
  // behind a dialog, are skipped because assistive technology does not stop at them. An absent
  // `accessible` prop still counts as reachable.
  return root
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' &&
        typeof node.props.onClick === 'function' &&
        node.props.accessible !== false,
    )
    .filter(
      (node: ReactTestInstance) =>
        !(node.props.role ?? node.props.accessibilityRole) || nameOf(node) === '',
    )
    .map((node: ReactTestInstance) => {
      // Read again only for the message: a control with test id "save", no role and the text
      // "Save" is reported as `save (role undefined, name "Save")`.
      const role: unknown = node.props.role ?? node.props.accessibilityRole;
      return `${String(node.props.testID ?? textOf(node))} (role ${String(role)}, name "${nameOf(node)}")`;
    });
}

/**
 * Form fields are rendered through AppForm's builder. The submit handler does nothing because no
 * case here submits.
 */
const inForm = (field: ReactElement) => (
  <AppForm onSubmit={() => undefined} builder={() => field} />
);

/**
 * Only some fields are filled in, and the cast through unknown stops the compiler from asking for
 * the rest. If the card starts to read another field, add it here by hand.
 */
const job = {
  id: 1,
  title: 'Chief Officer - Tug Boat',
  shortDescription: 'Harbour towage',
  location: 'Port Klang',
  crewPositionName: 'Chief Officer',
  tag: 'URGENT',
} as unknown as JobPostListResponse;
const programme = {
  id: 1,
  name: 'Basic Safety Training',
  centreName: 'Port Klang Maritime Training Centre',
} as unknown as CertificateProgramResponse;
const document = { id: 1, name: 'Passport', type: 'Travel Documents' } as UserDocumentResponse;

describe('every shared control has a role and a name', () => {
  // Open dialogs live in a store outside the React tree, so unmounting does not remove them and
  // one case could leak into the next. act lets a mounted host re-render for the change.
  afterEach(() => act(() => dismissAllDialogs()));

  // Each row: what is rendered, and the test id of what opens its list, calendar or sheet.
  it.each<[string, () => ReactElement, string | null]>([
    ['a button', () => <AppButton label="Send" onPress={() => undefined} />, null],
    ['a busy button', () => <AppButton label="Send" loading onPress={() => undefined} />, null],
    ['a text button', () => <TextButton label="Forgot password" onPress={() => undefined} />, null],
    [
      'a password field and its eye',
      () =>
        inForm(<FormTextField name="password" label="Password" obscureText showVisibilityToggle />),
      null,
    ],
    [
      'a dropdown with a value, its clear button and its open list',
      () =>
        inForm(
          <FormDropdown
            name="gender"
            label="Gender"
            showClearButton
            initialValue="F"
            items={[
              { value: 'M', label: 'Male' },
              { value: 'F', label: 'Female' },
            ]}
          />,
        ),
      'gender',
    ],
    [
      'a date with its clear button and its open calendar',
      () =>
        inForm(
          <FormDatePicker
            name="validFrom"
            label="Valid From"
            initialValue={new Date(2026, 0, 5)}
          />,
        ),
      'validFrom',
    ],
    [
      'a country field and its open sheet',
      () =>
        inForm(
          <FormFieldCountryPicker
            name="country"
            label="Country"
            textAlign="left"
            initialValue={findCountryByName('Malaysia')}
          />,
        ),
      'country',
    ],
    ['a check box', () => inForm(<FormCheckbox name="track" title="Remind me" />), null],
    [
      'a radio group',
      () =>
        inForm(
          <FormRadioGroup
            name="gender"
            options={[
              { value: 'M', label: 'Male' },
              { value: 'F', label: 'Female' },
            ]}
          />,
        ),
      null,
    ],
    [
      'a rating',
      () => inForm(<FormRatingBar name="rating" accessibilityLabel="Rate this" />),
      null,
    ],
    ['a job card', () => <JobCard job={job} onPress={() => undefined} />, null],
    [
      'a programme card',
      () => <ProgrammeCard programme={programme} onPress={() => undefined} />,
      null,
    ],
    [
      'a document card and its edit button',
      () => <Document document={document} onPress={() => undefined} onEdit={() => undefined} />,
      null,
    ],
  ])('%s', async (_name, element, opens) => {
    // The host is mounted beside the control because dialogs and floating panels are drawn there,
    // not inside the control that opens them.
    render(
      <>
        {element()}
        <DialogHost />
      </>,
    );
    if (opens) {
      fireEvent.press(screen.getByTestId(opens));
      // An empty async act lets pending promises and the state updates they cause finish, so that
      // the opened part is in the tree before it is searched.
      await act(async () => undefined);
    }
    const controls = screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' && typeof node.props.onClick === 'function',
    );
    // Guards against an empty pass: with nothing tappable rendered, the next check would succeed
    // without having looked at anything.
    expect(controls.length).toBeGreaterThan(0);
    // Comparing with an empty list, not a count, makes a failure print the description of each
    // offending control.
    expect(unnamedControls(screen.UNSAFE_root)).toEqual([]);
  });

  it('a dialog, called by its title, with its buttons', () => {
    render(<DialogHost />);
    // The promise is dropped with void since the dialog is never answered here; the afterEach
    // closes it.
    act(() => {
      void showDialog({
        title: 'Login required',
        message: 'Login to upvote news',
        actions: [{ label: 'Cancel' }, { label: 'Login' }],
      });
    });
    expect(screen.getByTestId('dialog').props.accessibilityLabel).toBe('Login required');
    // Two actions give two buttons: the barrier behind the card is pressable too, but has no role.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(unnamedControls(screen.UNSAFE_root)).toEqual([]);
  });
});
