/*
 * Runs the Android and the browser version of `appendFile` against the same kinds of input. Where
 * Android passes on only a descriptor, a recording form captures the raw arguments. Where the
 * content is already in memory both versions must agree, so a real `FormData` is filled and its
 * part read back.
 */
import { appendFile as appendNative } from './appendFile';
import { appendFile as appendWeb } from './appendFile.web';
import { fileNameOf } from './LocalFile';

/** Records what is appended, the way React Native's FormData receives it. */
function recordingForm() {
  const appended: unknown[][] = [];
  // A standard FormData would turn the plain descriptor object into text, leaving nothing to
  // compare.
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
  return { form, appended };
}

describe('appendFile', () => {
  // The name is cut from the path without decoding, so "%3A" stays as written, and a path ending
  // in "/" gives an empty name.
  test.each([
    ['file:///data/user/0/app/cache/DocumentPicker/passport.pdf', 'passport.pdf'],
    ['content://com.android.providers.media.documents/document/image%3A42', 'image%3A42'],
    ['scan.png', 'scan.png'],
    ['file:///cache/', ''],
  ])('names the part of %s after its last "/"', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  test('on Android it hands over the URI descriptor, with a part type even when none is known', async () => {
    const { form, appended } = recordingForm();
    await appendNative(form, 'DocumentFile', 'file:///cache/DocumentPicker/passport.pdf');
    await appendNative(form, 'ProfileImage', {
      path: 'file:///cache/ImagePicker/face.jpg',
      mimeType: 'image/jpeg',
    });
    // Each entry holds two arguments, not three, because the name travels inside the descriptor.
    // The bare path brings no MIME type and falls back to the default.
    expect(appended).toEqual([
      [
        'DocumentFile',
        {
          uri: 'file:///cache/DocumentPicker/passport.pdf',
          name: 'passport.pdf',
          type: 'application/octet-stream',
        },
      ],
      [
        'ProfileImage',
        { uri: 'file:///cache/ImagePicker/face.jpg', name: 'face.jpg', type: 'image/jpeg' },
      ],
    ]);
  });

  test.each([
    ['Android', appendNative],
    ['the browser', appendWeb],
  ])('in %s a file already in memory is sent as it is, named after its path', async (_, append) => {
    const form = new FormData();
    const blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    // With `blob` given neither version reads the path, so nothing has to exist at this address;
    // it only supplies the name.
    await append(form, 'DocumentFile', { path: 'blob:http://localhost/uploads/cert.pdf', blob });
    const part = form.get('DocumentFile') as File;
    expect(part.name).toBe('cert.pdf');
    expect(await part.text()).toBe('%PDF-1.4');
  });

  test.each([
    ['Android', appendNative],
    ['the browser', appendWeb],
  ])('in %s the file is sent under the name the picker gave', async (_, append) => {
    const form = new FormData();
    const blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    await append(form, 'DocumentFile', {
      path: 'blob:http://localhost/5f0c2d7e-8a41-4c1b-9d3e',
      name: 'Medical Certificate.PDF',
      blob,
    });
    // The given name wins over the last part of the path and keeps its spaces and capitals.
    expect((form.get('DocumentFile') as File).name).toBe('Medical Certificate.PDF');
  });
});
