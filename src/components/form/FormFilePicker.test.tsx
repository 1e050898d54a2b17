/*
 * These tests drive the single-file picker through rendered UI: they queue a result on a mocked
 * document picker, press the field by its test id and check which view appears. Where the stored
 * value matters, they also submit the form and read the first argument given to `onSubmit`. Queued
 * results are used up in order, so each has to be set before the press that consumes it. The mock
 * is shared by the tests and reset before each one.
 */
import { render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { AppForm } from './AppForm';
import { FormFilePicker, isImageExtension } from './FormFilePicker';
import { FormValidators } from './FormValidators';
import { SubmitButton, press, requiredMessage } from './testing/formTestUtils';
import { DocumentPickerService } from '@/services/DocumentPickerService';

// Jest hoists this call above the imports, so code that imports `expo-document-picker` gets the
// fake function instead of the native module.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;

/**
 * There is no `size` here, so a test about the size limit has to add one itself.
 */
const asset = (name: string) => ({ uri: `file:///cache/${name}`, name, lastModified: 0 });

/**
 * The picker gets no `name`, so its value is stored under the default `documentFile`; an
 * `initialValue` must use that key, and the test ids below start with it.
 */
function renderPicker(initialValue?: Record<string, unknown>) {
  const onSubmit = jest.fn();
  render(
    <AppForm
      initialValue={initialValue}
      onSubmit={onSubmit}
      builder={({ submit, reset }) => (
        <>
          <FormFilePicker validator={FormValidators.required()} />
          <SubmitButton submit={submit} />
          <Pressable testID="reset" onPress={reset}>
            <Text>Reset</Text>
          </Pressable>
        </>
      )}
    />,
  );
  return { onSubmit };
}

// `mockReset` also drops one-time results that were queued but not used, so they cannot answer a
// press in the next test.
beforeEach(() => {
  getDocumentAsync.mockReset();
  DocumentPickerService.setInstanceForTesting(undefined);
});

describe('FormFilePicker', () => {
  // Letter case is ignored, and an empty extension counts as no picture. `%j` prints the extension
  // in quotes, which keeps the empty one visible in the test title.
  it.each([
    ['jpg', true],
    ['JPG', true],
    ['WebP', true],
    ['wbmp', true],
    ['pdf', false],
    ['', false],
  ])('treats extension %j as a picture: %s', (extension, image) => {
    expect(isImageExtension(extension)).toBe(image);
  });

  it('asks for one file of any type; a second pick replaces the first; remove shows the placeholder', async () => {
    const { onSubmit } = renderPicker();
    expect(screen.getByTestId('documentFile-placeholder')).toBeTruthy();

    getDocumentAsync.mockResolvedValueOnce({ canceled: false, assets: [asset('Scan.JPG')] });
    await press('documentFile');
    expect(getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: '*/*', multiple: false }),
    );
    expect(screen.getByTestId('documentFile-image')).toBeTruthy();

    getDocumentAsync.mockResolvedValueOnce({ canceled: false, assets: [asset('cert.pdf')] });
    await press('documentFile');
    expect(screen.queryByTestId('documentFile-image')).toBeNull();
    expect(screen.getByTestId('documentFile-file-icon')).toBeTruthy();

    // The value is a list even for one file. The picker's `uri` arrives as `path`, the extension
    // has no dot, and `Scan.JPG` is gone because the second pick replaced it.
    await press('submit');
    expect(onSubmit.mock.calls[0][0].documentFile).toEqual([
      { path: 'file:///cache/cert.pdf', name: 'cert.pdf', extension: 'pdf' },
    ]);

    await press('documentFile-remove');
    expect(screen.getByTestId('documentFile-placeholder')).toBeTruthy();
  });

  it('keeps the value when the user cancels', async () => {
    renderPicker();
    getDocumentAsync.mockResolvedValueOnce({ canceled: false, assets: [asset('a.png')] });
    await press('documentFile');
    // A cancelled pick has null `assets`, so the result must not be read as a list before
    // `canceled` is checked.
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await press('documentFile');
    expect(screen.getByTestId('documentFile-image')).toBeTruthy();
  });

  it('logs a failing picker, changes nothing and does not throw', async () => {
    // The spy records the message and keeps it out of the test output; it is restored at the end
    // because `console` is shared with the other tests.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderPicker();
    getDocumentAsync.mockRejectedValueOnce(new Error('picker exploded'));
    await press('documentFile');
    expect(log).toHaveBeenCalledWith('picker exploded');
    expect(screen.getByTestId('documentFile-placeholder')).toBeTruthy();
    log.mockRestore();
  });

  it('keeps the picked file when a picker given by the screen fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const start = [{ path: 'file:///old.png', name: 'old.png', extension: 'png' }];
    const picker = { pickOne: jest.fn().mockRejectedValue(new Error('no picker here')) };
    // Rendered without an `AppForm`, so this also covers the field standing on its own, with the
    // starting list given to it directly.
    render(<FormFilePicker picker={picker} initialValue={start} />);
    await press('documentFile');
    expect(picker.pickOne).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('no picker here');
    expect(screen.getByTestId('documentFile-image')).toBeTruthy();
    log.mockRestore();
  });

  it('is required when asked, and reset brings back the starting list', async () => {
    const start = [{ path: 'file:///old.png', name: 'old.png', extension: 'png' }];
    renderPicker({ documentFile: start });
    // Removing the starting file leaves nothing chosen, so the required check fails on submit even
    // though the form began with a value.
    await press('documentFile-remove');
    await press('submit');
    expect(screen.getByText(requiredMessage)).toBeTruthy();

    getDocumentAsync.mockResolvedValueOnce({ canceled: false, assets: [asset('new.pdf')] });
    await press('documentFile');
    // The message goes away on the pick itself, without a second submit.
    expect(screen.queryByText(requiredMessage)).toBeNull();

    // Reset returns to the form's `initialValue`, not to the state before the last pick: `old.png`
    // had been removed and then replaced by `new.pdf`.
    await press('reset');
    expect(screen.getByTestId('documentFile-image').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///old.png' }),
    ]);
  });

  // The limit is inclusive: with 1000 allowed, 1000 is taken and 1001 refused. An unknown size is
  // taken, since there is nothing to compare.
  it.each([
    ['one byte over the limit', 1001, false],
    ['exactly at the limit', 1000, true],
    ['of a size the picker does not know', undefined, true],
  ])('with a limit, a file %s is refused or taken as it is picked', async (_n, size, taken) => {
    const start = [{ path: 'file:///old.png', name: 'old.png', extension: 'png' }];
    const onSubmit = jest.fn();
    render(
      <AppForm
        initialValue={{ documentFile: start }}
        onSubmit={onSubmit}
        builder={({ submit }) => (
          <>
            <FormFilePicker maxSizeBytes={1000} tooLargeText="Too large for the server" />
            <SubmitButton submit={submit} />
          </>
        )}
      />,
    );
    getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ ...asset('scan.pdf'), size }],
    });
    await press('documentFile');
    // The submit goes through in all three cases; a refused pick shows its message but does not
    // block the form, which sends the earlier file.
    await press('submit');
    const sent = onSubmit.mock.calls[0][0].documentFile;
    if (taken) {
      expect(screen.queryByText('Too large for the server')).toBeNull();
      expect(sent[0].name).toBe('scan.pdf');
    } else {
      // The field says why and keeps the file it had; nothing larger reaches the submit.
      expect(screen.getByText('Too large for the server')).toBeTruthy();
      expect(sent).toEqual(start);
    }
  });
});
