/*
 * Checks what may be done with a file judging by its address text alone: whether it counts as a
 * picture, and whether it may be opened outside the app.
 */
import { canOpenExternally, isImageFile } from '@/modules/documents/documentFiles';

describe('isImageFile', () => {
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
    // The query and fragment are cut off before the extension is read, so "11.pdf?preview=x.png"
    // is a pdf, and the dot in "/v1.2/file" belongs to a folder.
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
