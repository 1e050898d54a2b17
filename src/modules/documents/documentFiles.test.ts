/*
 * Runs tables of addresses, file names and MIME types through three checks: whether a file is
 * shown as a picture, may be opened outside the app, or may be attached to a document. Each row
 * ends with the expected answer. The checks depend on their arguments alone, so rows need no setup
 * and no order.
 */
import {
  canOpenExternally,
  isAcceptedDocumentFile,
  isImageFile,
} from '@/modules/documents/documentFiles';

describe('isImageFile', () => {
  // Only the last path segment counts, after a cut at the first "?" or "#": "11.pdf?preview=x.png"
  // is read as "11.pdf", and "v1.2/file" as "file", which has no dot.
  it.each<[string | undefined, boolean]>([
    ['https://files.example.test/d/11.jpg', true],
    ['https://files.example.test/d/A.JPG', true],
    ['a.jpg?sig=abc.def&x=1', true],
    ['https://files.example.test/scan.Jpeg#page=2', true],
    ['photo.webp', true],
    ['https://files.example.test/d/11.pdf', false],
    ['https://files.example.test/d/11.pdf?preview=x.png', false],
    ['https://files.example.test/v1.2/file', false],
    ['https://files.example.test/d/jpg', false],
    ['archive.', false],
    ['', false],
    [undefined, false],
  ])('%j: %j', (address, image) => {
    expect(isImageFile(address)).toBe(image);
  });
});

describe('canOpenExternally', () => {
  it.each<[string | undefined, boolean]>([
    ['https://files.example.test/d/11.pdf', true],
    ['http://files.example.test/d/11.pdf?sig=1', true],
    ['HTTPS://FILES.EXAMPLE.TEST/A.PDF', true],
    ['https://files.example.test', true],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/secrets.db', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['whatsapp://send?phone=60123', false],
    ['https://', false],
    [' https://files.example.test/a.pdf', false],
    ['/d/11.pdf', false],
    [undefined, false],
  ])('%j: %j', (address, allowed) => {
    expect(canOpenExternally(address)).toBe(allowed);
  });
});

describe('isAcceptedDocumentFile', () => {
  // The extension is judged first, so "scan.pdf.exe" is refused as "exe" whatever its type. The
  // type is then cut at ";", trimmed and lower-cased, which lets "Application/PDF; charset=binary"
  // through. A GIF is refused here although isImageFile accepts it.
  it.each<[string, string | undefined, boolean]>([
    // Pictures and PDF, in any letter case, with their own type or one the picker does not know.
    ['scan.PDF', 'application/pdf', true],
    ['scan.PDF', undefined, true],
    ['scan.pdf', 'application/octet-stream', true],
    ['scan.pdf', 'Application/PDF; charset=binary', true],
    ['photo.jpg', 'image/jpeg', true],
    ['photo.JPEG', 'image/jpg', true],
    ['photo.png', 'image/png', true],
    ['IMG_0001.HEIC', '', true],
    ['IMG_0001.heic', 'image/heic', true],
    ['IMG_0001.heif', 'image/heif', true],
    ['photo.webp', 'image/webp', true],
    // Anything else, and a type that is not the extension's.
    ['run.exe', 'application/x-msdownload', false],
    ['run.exe', undefined, false],
    ['run.exe', 'application/pdf', false],
    ['scan.pdf.exe', 'application/octet-stream', false],
    ['scan.pdf', 'application/x-msdownload', false],
    ['photo.png', 'application/pdf', false],
    ['scan.pdf', 'image/jpeg', false],
    ['photo.jpg', 'image/png', false],
    ['anim.gif', 'image/gif', false],
    ['letter.docx', undefined, false],
    ['README', 'application/pdf', false],
    ['pdf', undefined, false],
  ])('%s as %p: %p', (name, mimeType, accepted) => {
    expect(isAcceptedDocumentFile({ name, mimeType })).toBe(accepted);
  });
});
