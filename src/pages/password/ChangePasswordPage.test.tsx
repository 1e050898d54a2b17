/*
 * Drives the change-password screen inside a running app: a signed-in demo member opens it from
 * the news route, types into the fields by their labels and presses Submit. The cases follow the
 * form from its own checks, through the eye buttons, to the request that reaches the server. They
 * share `bed`, which openSignedIn replaces, so that call has to come before anything else in a
 * case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SessionKeys } from '@/services/sessionKeys';
import { type AppTestBed, DEMO, settle, startAppTestBed } from '@/pages/testing/appTestBed';

let bed: AppTestBed;

const submitButton = () => screen.getByRole('button', { name: 'Submit' });

/**
 * Types only into the labels it is given. Fields left out keep their earlier text, and the later
 * steps of a case rely on that.
 */
function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

async function openSignedIn() {
  bed = await startAppTestBed('/news');
  await bed.signIn(DEMO);
  // The promise of push is dropped, so settle is what gives the page time to appear before a field
  // is looked up.
  act(() => void bed.router.push('/change-password'));
  await settle();
}

describe('ChangePasswordPage', () => {
  it('requires all three, and the confirmation equal to the new password', async () => {
    await openSignedIn();
    expect(screen.getByRole('heading', { name: 'Change Password' })).toBeTruthy();
    fireEvent.press(submitButton());
    await settle();
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(3);
    fill({
      'Old password': DEMO.password,
      Password: 'NewPass123',
      'Confirm password': 'NewPass12',
    });
    await settle();
    expect(screen.getByText('Value is not the same as Password')).toBeTruthy();
    // Changing the new password re-checks the confirmation as the form validates again.
    fill({ Password: 'NewPass12' });
    await settle();
    expect(screen.queryByText('Value is not the same as Password')).toBeNull();
    expect(submitButton()).toBeEnabled();
  });

  it('shows or hides the new password and its confirmation together, the old one on its own', async () => {
    await openSignedIn();
    const hidden = (label: string) => screen.getByLabelText(label).props.secureTextEntry;
    const toggles = () => screen.getAllByRole('button', { name: /^(Show|Hide) text$/ });
    // The toggles come in field order: 0 is the old password, 1 the new one, 2 the confirmation.
    // Pressing 2 must therefore uncover 1 as well, but not 0.
    fireEvent.press(toggles()[2]);
    expect([hidden('Old password'), hidden('Password'), hidden('Confirm password')]).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.press(toggles()[0]);
    expect(hidden('Old password')).toBe(false);
    // Both new fields are visible by now, so this press on the other one of the pair has to cover
    // them again.
    fireEvent.press(toggles()[1]);
    expect([hidden('Password'), hidden('Confirm password')]).toEqual([true, true]);
  });

  it('shows a wrong current password; a right one changes it and closes the page', async () => {
    await openSignedIn();
    fill({ 'Old password': 'not-it', Password: 'NewPass123', 'Confirm password': 'NewPass123' });
    fireEvent.press(submitButton());
    await waitFor(() => expect(screen.getByText('Invalid current password')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(bed.current()).toBe('change-password');

    // The new password and its confirmation are still filled in from the refused attempt; the body
    // checked at the end shows that they were sent.
    fill({ 'Old password': DEMO.password });
    fireEvent.press(submitButton());
    await bed.waitForRoute('news-main');
    expect(bed.rootNames()).toEqual(['home']);
    expect(bed.store.getString(SessionKeys.user)).toBeDefined();
    const sent = await bed.requests('/Crew/ChangePassword');
    // The last request is the one that counts, since the attempt with "not-it" came before it.
    expect(sent.at(-1)?.body).toEqual({ OldPassword: DEMO.password, NewPassword: 'NewPass123' });
  });
});
