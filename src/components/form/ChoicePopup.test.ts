/*
 * Checks where `anchoredMenuPlace` puts a menu for a 48 px high field in a 780 px high window.
 */
import { anchoredMenuPlace } from './ChoicePopup';

describe('a menu beside its field', () => {
  const field = (y: number) => ({ x: 16, y, width: 328, height: 48 });
  const window = { height: 780 };

  // For y = 501 the menu would start at 553, leaving 780 - 553 - 8 = 219, one short of 220; above
  // there is 489, so all 410 fit and the top is 501 - 4 - 410 = 87.
  it.each([
    // field top, list height → where the menu goes
    [
      'high on the screen: under the field, as tall as the list',
      60,
      410,
      { top: 112, maxHeight: 410 },
    ],
    ['lower: under the field, down to the window edge', 340, 410, { top: 392, maxHeight: 380 }],
    ['with 220 px left under: still under it', 500, 410, { top: 552, maxHeight: 220 }],
    ['with 219 px left under: above it, at a fixed height', 501, 410, { top: 87, height: 410 }],
    [
      'a short list with little room under: under it while it fits',
      600,
      100,
      { top: 652, maxHeight: 100 },
    ],
  ])('%s', (_case, y, height, expected) => {
    expect(anchoredMenuPlace(field(y), window, height)).toEqual({
      left: 16,
      width: 328,
      ...expected,
    });
  });
});
