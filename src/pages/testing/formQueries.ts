/**
 * How the form page tests use the form fields, as a member would: a choice, date or picture
 * field is the button under its label, showing its value; its list rows and calendar days are
 * buttons (check boxes in a multi-choice list) named by their texts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from './appTestBed';

/** The choice, date or picture field labelled `label`: the first button beside its label. */
export function fieldButton(label: string): ReturnType<typeof screen.getByText> {
  for (const text of screen.getAllByText(label, { exact: true })) {
    for (let node = text.parent; node; node = node.parent) {
      const [button] = within(node).queryAllByRole('button');
      if (button) return button;
    }
  }
  throw new Error(`No field is labelled "${label}"`);
}

/** What the field labelled `label` shows. */
export function shownText(label: string): string {
  return within(fieldButton(label))
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .join('');
}

/** Opens a choice field and taps rows of its list (a multi-choice list stays open). */
export async function choose(label: string, ...rows: string[]): Promise<void> {
  fireEvent.press(fieldButton(label));
  // The row, not the field that may show the same text.
  for (const row of rows) {
    fireEvent.press((await screen.findAllByRole(/button|checkbox/, { name: row })).at(-1)!);
  }
}

/** Closes the open list of the field named `name` by a tap beside it, on its backdrop. */
export function closeList(name: string): void {
  fireEvent.press(screen.getByTestId(`${name}-backdrop`));
}

/**
 * Picks day `day` in the calendar of the date field labelled `label`: in the month it opens on,
 * or `back` steps (months, or years with 'Previous year') before it.
 */
export async function pickDay(
  label: string,
  day: number,
  back = 0,
  step: 'Previous month' | 'Previous year' = 'Previous month',
): Promise<void> {
  fireEvent.press(fieldButton(label));
  for (let i = 0; i < back; i++) fireEvent.press(screen.getByRole('button', { name: step }));
  fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${day} `) })[0]);
  await settle();
}
