/*
 * Runs both picker services against mocked platform modules and checks that a result becomes a
 * file, or null on cancel or failure. One table drives these shared cases, pairing each platform
 * mock with a call to the service that uses it. The extension rule and the file picker's type
 * filter are tested separately.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { DocumentPickerService, fileExtension } from './DocumentPickerService';
import { ImagePickerService } from './ImagePickerService';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const pickers = [
  [
    'file picker',
    DocumentPicker.getDocumentAsync as jest.Mock,
    () => new DocumentPickerService().pickOne(),
  ],
  [
    'picture picker',
    ImagePicker.launchImageLibraryAsync as jest.Mock,
    () => new ImagePickerService().pickImage(),
  ],
] as const;

describe.each(pickers)('%s', (_label, platformCall, pick) => {
  beforeEach(() => platformCall.mockReset());

  it('turns the picked asset into a file with its extension', async () => {
    // One asset serves both rows: the file picker reads name, the picture picker fileName.
    platformCall.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/Photo.JPEG', name: 'Photo.JPEG', fileName: 'Photo.JPEG' }],
    });
    expect(await pick()).toEqual({
      path: 'file:///cache/Photo.JPEG',
      name: 'Photo.JPEG',
      extension: 'JPEG',
    });
  });

  it('gives nothing when the user cancels', async () => {
    platformCall.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pick()).toBeNull();
  });

  it('logs a failure and gives nothing instead of throwing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    platformCall.mockRejectedValueOnce(new Error('no activity'));
    expect(await pick()).toBeNull();
    expect(log).toHaveBeenCalledWith('no activity');
    log.mockRestore();
  });
});

// Only the last path part counts, and its last dot needs text on both sides: '.hidden' has its dot
// at index 0, and 'dir.v2/file' is first cut to 'file'.
it.each([
  ['scan.pdf', 'pdf'],
  ['archive.tar.gz', 'gz'],
  ['README', ''],
  ['.hidden', ''],
  ['dir.v2/file', ''],
])('the extension of %j is %j', (name, extension) => {
  expect(fileExtension(name)).toBe(extension);
});

it('offers the file picker only the types asked for, or any type', async () => {
  const call = DocumentPicker.getDocumentAsync as jest.Mock;
  // The beforeEach above covers only its describe block, so calls left by those tests are cleared
  // here before the list is compared.
  call.mockReset().mockResolvedValue({ canceled: true, assets: null });
  await new DocumentPickerService().pickOne(['image/png', 'application/pdf']);
  await new DocumentPickerService().pickOne();
  expect(call.mock.calls.map(([options]) => options.type)).toEqual([
    ['image/png', 'application/pdf'],
    '*/*',
  ]);
});
