/*
 * These tests fill in the form for adding or editing a member's document, inside an app started by
 * the test bed, and compare what the server received with what was entered. The helpers press
 * fields by their accessible names, pick options and calendar days, and put a fake file picker in
 * place of the device's. A successful submit ends on the success screen, so tests wait for that
 * route before reading the recorded requests. The bed and the picker instance outlive a single
 * helper call, and the hook after each test resets both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { AppConfig } from '@/config';
import { referenceKeys } from '@/modules/reference/referenceKeys';
import { queryClientProvider } from '@/services/queryClientProvider';
import { DocumentPickerService, type PickedFile } from '@/services/DocumentPickerService';
import type { SuccessPageViewModel } from '@/navigation/SuccessPageViewModel';
import { type AppTestBed, settle, startAppTestBed } from '@/pages/testing/appTestBed';

let bed: AppTestBed;
afterEach(async () => {
  // The picker instance is static, so a fake left in place would answer in the next test as well.
  DocumentPickerService.setInstanceForTesting(undefined);
  await bed.close();
});

const TYPES = '/CommonData/DocumentType';
/**
 * Spread into a fault together with the path it should hit; as const keeps the kind a literal
 * type.
 */
const failure = { kind: 'status', status: 500, body: 'error.generalError' } as const;
const button = (name: string) => screen.getByRole('button', { name });

/** The form, signed in as the demo member, to add a document or to edit one of theirs. */
async function openForm(edit?: string) {
  // The document to edit is looked up by name among the signed-in member's own, so signing in has
  // to come first. A name that matches nothing gives undefined, and the form then opens for
  // adding.
  bed = await startAppTestBed();
  await bed.signIn();
  const document = edit ? bed.session.user!.documents!.find((d) => d.name === edit) : undefined;
  // The push is not awaited: its promise settles with the page's result, which comes only when the
  // form closes.
  act(() => void bed.router.pushNamed('add-document', { extra: document }));
  await screen.findByRole('button', { name: 'Submit' }, { timeout: 5000 });
  return document;
}

/**
 * The field is found by its current accessible name, which is its label while empty and its value
 * once chosen. To change a category from STCW, for example, pass 'STCW' and not 'Category'.
 */
async function choose(field: string, option: string) {
  fireEvent.press(button(field));
  fireEvent.press(await screen.findByRole('button', { name: option }));
  await settle();
}

/** Picks day `day` of the month the calendar opens on (the month of today). */
async function pickDay(field: string, day: number) {
  // The calendar names its days in full, day, month and year, so the label is built the same way
  // with an English month name. Days up to 28 exist in every month, which keeps the tests
  // independent of the day they run. The field must be empty, or its button no longer goes by its
  // label.
  fireEvent.press(button(field));
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), day);
  const label = `${day} ${date.toLocaleString('en-US', { month: 'long' })} ${date.getFullYear()}`;
  fireEvent.press(await screen.findByRole('button', { name: label }));
  await settle();
  // Local midnight of the chosen day, the moment the form is expected to send.
  return date;
}

/**
 * Only installs the fake; the test still has to press Upload Document. The size of 8 matches the
 * eight characters of the blob, and a test may override single fields, such as a size that does
 * not fit the blob.
 */
function pickFile(file: Partial<PickedFile> = {}) {
  const picked: PickedFile = {
    path: 'file:///cache/DocumentPicker/cert.pdf',
    name: 'cert.pdf',
    extension: 'pdf',
    mimeType: 'application/pdf',
    size: 8,
    file: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
    ...file,
  };
  DocumentPickerService.setInstanceForTesting({ pickOne: async () => picked });
}

/** What the server received in the form's requests. */
async function sent(path = '/CrewDocument/Add') {
  // Bodies come in the order of the requests and include refused ones, so a length check also
  // catches double sends.
  return (await bed.requests(path)).map((r) => r.body as Record<string, unknown>);
}

/**
 * Local midnight written in UTC: at UTC+8, the 2nd at 00:00 becomes the 1st at 16:00Z. Expected
 * values are built this way so that the tests hold in any time zone.
 */
const utc = (date: Date) => date.toISOString();
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * Reads the extra of the route on top, so it is useful only once the success screen has been
 * reached.
 */
function successExtra(): SuccessPageViewModel {
  return bed.router.extraOf(
    bed.router.navigation.getCurrentRoute()?.params,
  ) as SuccessPageViewModel;
}

describe('adding a document', () => {
  it('sends the category, a document that asks for its own name, the dates, a 7-day reminder and the file', async () => {
    await openForm();
    expect(screen.getByRole('heading', { name: 'Add Document' })).toBeTruthy();
    await choose('Category', 'STCW');
    await choose('Document', 'Other STCW Course');
    // This field exists only because the chosen document asks for its own name.
    fireEvent.changeText(screen.getByLabelText('Please Specify'), 'Tanker Familiarisation');
    const from = await pickDay('Valid From', 1);
    const to = await pickDay('Valid To', 28);
    // Tracking can be ticked only once Valid To has a date, hence the order of these steps.
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'Do you want to track this cert expiry?' }),
    );
    // The reminder choice appears after the tick, so the form gets time to show it.
    await settle(150);
    await choose('Notification', '7 days to expiry');
    pickFile();
    fireEvent.press(button('Upload Document'));
    await settle();
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(bed.current()).toBe('success-page'), { timeout: 5000 });

    // The whole body is compared, so an unexpected field with a value fails too. With Valid To on
    // the 28th and 7 days' notice, the reminder falls on the 21st.
    expect(await sent()).toEqual([
      {
        Name: 'Other STCW Course',
        Category: 'STCW',
        ValidFromUtc: utc(from),
        ValidToUtc: utc(to),
        NotifyExpiryOnUtc: utc(new Date(to.getTime() - 7 * DAY)),
        OtherName: 'Tanker Familiarisation',
        DocumentFile: { fileName: 'cert.pdf', type: 'application/pdf', size: 8 },
      },
    ]);
    // Unlike the comment page's success screen, this one does not just pop on Done; it leads to
    // the profile route.
    expect(successExtra()).toMatchObject({
      content: 'You’ve added your document.',
      routeName: 'profile',
      popOnDone: false,
    });
  });

  it('asks for the name of a document of a category without a list, and changing the category clears it', async () => {
    await openForm();
    await choose('Category', 'STCW');
    await choose('Document', 'Other STCW Course');
    fireEvent.changeText(screen.getByLabelText('Please Specify'), 'Tanker Familiarisation');
    // A field with a value is called by the value it shows.
    await choose('STCW', 'Others');
    // The new category has no list of documents, so the own-name field goes and Document becomes a
    // text field to type into.
    expect(screen.queryByLabelText('Please Specify')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Document'), 'Company Letter');
    await pickDay('Valid From', 1);
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(bed.current()).toBe('success-page'), { timeout: 5000 });
    const [body] = await sent();
    expect(body).toMatchObject({ Name: 'Company Letter', Category: 'Others' });
    // The name typed for the STCW course must not travel along with the new category, and without
    // tracking no reminder is sent.
    expect(body).not.toHaveProperty('OtherName');
    expect(body).not.toHaveProperty('NotifyExpiryOnUtc');
  });

  it('clearing Valid To unticks and disables the tracking and hides the reminder; none is sent', async () => {
    await openForm();
    // A function, not a stored element, so that each check reads the checkbox as it is drawn at
    // that moment.
    const track = () =>
      screen.getByRole('checkbox', { name: 'Do you want to track this cert expiry?' });
    // Without a Valid To there is no expiry to track.
    expect(track()).toBeDisabled();
    await choose('Category', 'Travel Documents');
    await choose('Document', 'Visa');
    await pickDay('Valid From', 1);
    await pickDay('Valid To', 28);
    fireEvent.press(track());
    await settle(150);
    await choose('Notification', '14 days to expiry');
    // Clearing the date has to take both dependent values with it: the tick and the chosen 14-day
    // reminder.
    fireEvent.press(button('Clear Valid To'));
    await settle(150);
    expect(track()).not.toBeChecked();
    expect(track()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Notification' })).toBeNull();
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(bed.current()).toBe('success-page'), { timeout: 5000 });
    const [body] = await sent();
    expect(body).toMatchObject({ Name: 'Visa' });
    // A cleared value is left out of the body altogether.
    expect(body).not.toHaveProperty('ValidToUtc');
    expect(body).not.toHaveProperty('NotifyExpiryOnUtc');
  });

  it('refuses a Valid To before Valid From at the field, and sends the same day', async () => {
    await openForm();
    await choose('Category', 'STCW');
    await choose('Document', 'Other STCW Course');
    fireEvent.changeText(screen.getByLabelText('Please Specify'), 'Tanker Familiarisation');
    // From the 2nd to the 1st: one day the wrong way round, the smallest range that must be
    // refused.
    const from = await pickDay('Valid From', 2);
    await pickDay('Valid To', 1);
    fireEvent.press(button('Submit'));
    await settle();
    expect(
      screen.getByText('The valid to date cannot be before the valid from date.'),
    ).toBeTruthy();
    // The refusal happens in the form, so no request may have left.
    expect(await sent()).toEqual([]);

    // Clearing first gives the field its label back, which pickDay needs to find it.
    fireEvent.press(button('Clear Valid To'));
    await settle();
    await pickDay('Valid To', 2);
    expect(
      screen.queryByText('The valid to date cannot be before the valid from date.'),
    ).toBeNull();
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(bed.current()).toBe('success-page'), { timeout: 5000 });
    // Both dates are the 2nd: equal days pass, so the rule is "not before", not "after".
    expect(await sent()).toMatchObject([{ ValidFromUtc: utc(from), ValidToUtc: utc(from) }]);
  });

  it('refuses a typed name or own name longer than the server takes at its field', async () => {
    await openForm();
    await choose('Category', 'STCW');
    await choose('Document', 'Other STCW Course');
    // One character over the limit of 200, to test the edge itself.
    fireEvent.changeText(screen.getByLabelText('Please Specify'), 'T'.repeat(201));
    await pickDay('Valid From', 1);
    fireEvent.press(button('Submit'));
    await settle();
    expect(screen.getByText('This field cannot be longer than 200 characters.')).toBeTruthy();
    // Switching the category swaps the own name for a typed document name, which has the same
    // limit.
    await choose('STCW', 'Others');
    fireEvent.changeText(screen.getByLabelText('Document'), 'C'.repeat(201));
    await settle();
    // This message appears on typing, without another press on Submit.
    expect(screen.getByText('This field cannot be longer than 200 characters.')).toBeTruthy();
    expect(await sent()).toEqual([]);
    // Exactly 200 characters is still allowed and has to arrive uncut.
    fireEvent.changeText(screen.getByLabelText('Document'), 'C'.repeat(200));
    await settle();
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(bed.current()).toBe('success-page'), { timeout: 5000 });
    expect((await sent())[0]).toMatchObject({ Name: 'C'.repeat(200) });
  });

  it('blocks the submit while tracking is on and no reminder is chosen', async () => {
    await openForm();
    await choose('Category', 'Travel Documents');
    await choose('Document', 'Visa');
    await pickDay('Valid From', 1);
    await pickDay('Valid To', 28);
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'Do you want to track this cert expiry?' }),
    );
    await settle(150);
    // Ticking alone brings up the message; Submit has not been pressed yet.
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    expect(button('Submit')).toBeDisabled();
    await choose('Notification', '30 days to expiry');
    // Choosing a reminder is all that was lacking, so the button comes back at once.
    expect(button('Submit')).toBeEnabled();
  });

  it('offers only pictures and PDF, refuses another file at the field and takes "scan.PDF"', async () => {
    await openForm();
    // Collects the list of types the form hands to the picker at each press.
    const asked: (readonly string[] | undefined)[] = [];
    // Unlike pickFile, this fake records what it was asked for and starts with an empty extension,
    // so each offer states its own name and type.
    const offer = (file: Partial<PickedFile>) =>
      DocumentPickerService.setInstanceForTesting({
        pickOne: async (types) => {
          asked.push(types);
          return {
            path: `file:///cache/${file.name}`,
            extension: '',
            size: 8,
            ...file,
          } as PickedFile;
        },
      });
    // The fake returns this file whatever types were asked for, as a picker that ignores the
    // filter would, so the form's own check is what refuses it.
    offer({ name: 'run.exe', mimeType: 'application/x-msdownload' });
    fireEvent.press(button('Upload Document'));
    await settle();
    const refused = 'Please choose a picture (JPEG, PNG, HEIC or WEBP) or a PDF file.';
    expect(screen.getByText(refused)).toBeTruthy();
    // This demands that the five types are present but allows others; the check after it limits
    // the rest to pictures and PDF.
    expect(asked[0]).toEqual(
      expect.arrayContaining([
        'image/jpeg',
        'image/png',
        'image/heic',
        'image/webp',
        'application/pdf',
      ]),
    );
    expect(asked[0]!.every((t) => t.startsWith('image/') || t === 'application/pdf')).toBe(true);

    // The upper-case extension checks that the file is judged without regard to case.
    offer({
      name: 'scan.PDF',
      extension: 'PDF',
      mimeType: 'application/pdf',
      file: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
    });
    fireEvent.press(button('Upload Document'));
    await settle();
    // An accepted file also clears the message left by the refused one.
    expect(screen.queryByText(refused)).toBeNull();
    await choose('Category', 'Travel Documents');
    await choose('Document', 'Visa');
    await pickDay('Valid From', 1);
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(bed.current()).toBe('success-page'), { timeout: 5000 });
    expect((await sent())[0].DocumentFile).toMatchObject({
      fileName: 'scan.PDF',
      type: 'application/pdf',
    });
  });

  it('refuses a file larger than the server takes at the field, and sends nothing of it', async () => {
    await openForm();
    // One byte over the limit. Only the reported size is raised; the blob stays at eight bytes, so
    // the form has to go by the size the picker gives.
    pickFile({ name: 'scan.pdf', size: AppConfig.maxDocumentFileBytes + 1 });
    fireEvent.press(button('Upload Document'));
    await settle();
    expect(
      screen.getByText('The file is larger than 10 MB. Please choose a smaller file.'),
    ).toBeTruthy();
    await choose('Category', 'Travel Documents');
    await choose('Document', 'Visa');
    await pickDay('Valid From', 1);
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(bed.current()).toBe('success-page'), { timeout: 5000 });
    // A refused file does not block the form: the document is saved without it.
    expect((await sent())[0]).not.toHaveProperty('DocumentFile');
  });

  it('after a refusal shows the error dialog and keeps every value; Retry sends them again, one request a press', async () => {
    await openForm();
    await choose('Category', 'Travel Documents');
    await choose('Document', 'Passport');
    await pickDay('Valid From', 1);
    // Set after the form has opened and aimed at the add request alone, so the category list still
    // loads.
    await bed.faults({ ...failure, path: '/CrewDocument/Add' });
    fireEvent.press(button('Submit'));
    // A second press while the first request may still be under way; the count below shows that it
    // sent nothing.
    fireEvent.press(button('Submit'));
    await screen.findByText('An error has occurred. Please try again later');
    expect(bed.current()).toBe('add-document');
    expect(screen.getByText('Travel Documents')).toBeTruthy();
    expect(screen.getByText('Passport')).toBeTruthy();
    expect(await sent()).toHaveLength(1);
    fireEvent.press(button('Retry'));
    await waitFor(() => expect(bed.current()).toBe('success-page'), { timeout: 5000 });
    const bodies = await sent();
    expect(bodies).toHaveLength(2);
    // The refused body and the repeated one must match in every field, which shows that the form
    // lost nothing in between.
    expect(bodies[1]).toEqual(bodies[0]);
  });
});

describe('after a save', () => {
  it('the CV lies under the success screen, reloaded on its Documents tab: Back and Done show the new document', async () => {
    await openForm();
    await choose('Category', 'Travel Documents');
    await choose('Document', 'Visa');
    await pickDay('Valid From', 1);
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(bed.current()).toBe('success-page'), { timeout: 5000 });
    // The form is no longer in the stack: it was replaced, so Back cannot return to a form that
    // was already sent.
    expect(bed.rootNames()).toEqual(['home', 'success-page']);

    // The device's (or the browser's) back: the CV, on Documents, with the new document.
    act(() => bed.router.navigation.goBack());
    await settle();
    expect(bed.current()).toBe('profile-main');
    // The tab is selected some time after the route changes, so this waits instead of checking
    // once.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'DOCUMENTS' })).toBeSelected(), {
      timeout: 5000,
    });
    expect(await screen.findByText('Visa', {}, { timeout: 5000 })).toBeTruthy();

    // An edit, left with Done, opens the Documents tab too.
    fireEvent.press(screen.getByRole('button', { name: 'Edit Visa' }));
    await screen.findByRole('heading', { name: 'Edit Document' }, { timeout: 5000 });
    // Submitted without any change; an edit needs no altered field to be sent.
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(bed.current()).toBe('success-page'), { timeout: 5000 });
    fireEvent.press(button('Done'));
    await settle();
    expect(bed.current()).toBe('profile-main');
    await waitFor(() => expect(screen.getByRole('tab', { name: 'DOCUMENTS' })).toBeSelected(), {
      timeout: 5000,
    });
  });
});

describe('the document categories', () => {
  it('after a failed load leave the choice empty with the error dialog; the next form asks again, and a loaded list is kept for the run', async () => {
    // openForm is not used, because the fault has to be in place before the form first asks for
    // the categories.
    bed = await startAppTestBed();
    await bed.signIn();
    await bed.faults({ ...failure, path: TYPES });
    act(() => void bed.router.pushNamed('add-document'));
    await screen.findByText('An error has occurred. Please try again later', {}, { timeout: 5000 });
    fireEvent.press(button('OK'));
    fireEvent.press(button('Category'));
    // The list did not load, so opening the field offers no options.
    expect(screen.queryByRole('button', { name: 'STCW' })).toBeNull();
    act(() => bed.router.pop());
    await settle();

    // A failure is not kept: the next form asks again; a list that arrived is kept for the run.
    act(() => void bed.router.pushNamed('add-document'));
    await screen.findByRole('button', { name: 'Category' }, { timeout: 5000 });
    await choose('Category', 'STCW');
    act(() => bed.router.pop());
    await settle();
    act(() => void bed.router.pushNamed('add-document'));
    await screen.findByRole('button', { name: 'Category' }, { timeout: 5000 });
    // The failed request and the one from the second form. The third form adds none, as it uses
    // the list already loaded.
    expect(await bed.requests(TYPES)).toHaveLength(2);
  });

  it('that arrive with a Retry choose the edited document’s category and document', async () => {
    bed = await startAppTestBed();
    await bed.signIn();
    // Taken from the member's own documents, so its category and name have options in the list
    // that arrives later.
    const medical = bed.session.user!.documents!.find((d) => d.category === 'Medical')!;
    await bed.faults({ ...failure, path: TYPES });
    act(() => void bed.router.pushNamed('add-document', { extra: medical }));
    await screen.findByText('An error has occurred. Please try again later', {}, { timeout: 5000 });
    fireEvent.press(button('Retry'));
    // The form was built without any options, so the stored category and document can be matched
    // only once the list is there.
    await screen.findByText('Medical Fitness Certificate', {}, { timeout: 5000 });
    expect(screen.getByText('Medical')).toBeTruthy();
  });
});

describe('editing a document', () => {
  it('keeps showing its category and document when the list asked afresh replaces the shown one', async () => {
    // As after a start with the saved copy: the form is built with one answer, then another
    // answer of the same list (equal texts, new objects) arrives.
    await openForm('Medical Fitness Certificate');
    expect(screen.getByText('Medical')).toBeTruthy();
    const client = bed.container.read(queryClientProvider);
    // Forces a new request although the list is already loaded. The answer holds equal texts in
    // new objects, so a choice compared by object identity would lose its selection here.
    await act(() => client.refetchQueries({ queryKey: referenceKeys.documentTypes() }));
    await settle();
    // One request from opening the form and one from the refetch; without the second, the checks
    // below would prove nothing.
    expect(await bed.requests(TYPES)).toHaveLength(2);
    expect(screen.getByText('Medical')).toBeTruthy();
    expect(screen.getByText('Medical Fitness Certificate')).toBeTruthy();
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(bed.current()).toBe('success-page'), { timeout: 5000 });
    // The selection has to survive in what is sent, not only in what is shown.
    const [body] = await sent('/CrewDocument/Edit');
    expect(body).toMatchObject({ Category: 'Medical', Name: 'Medical Fitness Certificate' });
  });

  it('starts with its category, document, dates and reminder, and sends the edit', async () => {
    const document = (await openForm('Medical Fitness Certificate')) as UserDocumentResponse;
    expect(screen.getByRole('heading', { name: 'Edit Document' })).toBeTruthy();
    expect(screen.getByText('Medical')).toBeTruthy();
    expect(screen.getByText('Medical Fitness Certificate')).toBeTruthy();
    // The choice shown has to agree with the stored dates: the reminder lies 30 days before Valid
    // To, as the body below confirms.
    expect(screen.getByText('30 days to expiry')).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: 'Do you want to track this cert expiry?' }),
    ).toBeChecked();
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(bed.current()).toBe('success-page'), { timeout: 5000 });
    const [body] = await sent('/CrewDocument/Edit');
    const validTo = document.validToUtc!.toDate().getTime();
    // Nothing was changed, so the stored values must come back as they were. The id is sent as a
    // string, and the reminder is again Valid To minus 30 × 24 hours.
    expect(body).toMatchObject({
      Id: String(document.id),
      Name: 'Medical Fitness Certificate',
      Category: 'Medical',
      ValidToUtc: new Date(validTo).toISOString(),
      NotifyExpiryOnUtc: new Date(validTo - 30 * DAY).toISOString(),
    });
    expect(successExtra().content).toBe('You’ve edited your document.');
  });
});
