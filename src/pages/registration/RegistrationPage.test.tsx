/*
 * Runs the registration form in the test app, from the checks at its fields to the success screen
 * and the way back. Cases fill fields by their labels, press Register, and then look at the
 * messages, the navigation stack and the requests recorded for '/Crew/Register'. Each case assigns
 * the shared `bed` first, because the helpers act on the screen it has rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tr } from '@/l10n/Tr';
import { type AppTestBed, DEMO, settle, startAppTestBed } from '@/pages/testing/appTestBed';

let bed: AppTestBed;

const required = 'This field cannot be empty.';
const notSame = 'Value is not the same as Password';
const registerButton = () => screen.getByRole('button', { name: 'Register' });

/**
 * Sets the fields named by their labels and leaves the others as they are, so a second call can
 * change a single field of a filled form.
 */
function fill(values: Partial<Record<string, string>>) {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * Valid in every field. Cases that need a bad value spread this and override that one label, so
 * nothing else can cause the refusal.
 */
const newMember = {
  'Phone Number': '199887766',
  'Full name': 'Hafiz Osman',
  Password: 'Secret123',
  'Confirm password': 'Secret123',
  'Seafarer Number': 'SF-9001',
};

describe('RegistrationPage', () => {
  it('requires every field but the password itself, and checks the confirmation against it', async () => {
    bed = await startAppTestBed('/register');
    expect(screen.getByRole('heading', { name: 'Registration' })).toBeTruthy();
    fireEvent.press(registerButton());
    await settle();
    // Full name, confirmation and seafarer number, and the phone number; never the password.
    expect(screen.getAllByText(required)).toHaveLength(4);
    // The failed submit disables the button until the fields are valid.
    expect(registerButton()).toBeDisabled();

    // The confirmation lacks the last character of Secret123, so it is filled but different: the
    // mismatch message shows and the required one does not.
    fill({ ...newMember, 'Confirm password': 'Secret12' });
    await settle();
    expect(screen.getByText(notSame)).toBeTruthy();
    expect(screen.queryByText(required)).toBeNull();
    expect(registerButton()).toBeDisabled();

    // Changing the password re-checks the confirmation, since the form validates while typing.
    fill({ Password: 'Secret12' });
    await settle();
    expect(screen.queryByText(notSame)).toBeNull();
    expect(registerButton()).toBeEnabled();
    // An emptied password gets no message of its own. It is caught through the confirmation, which
    // still holds Secret12 and no longer matches.
    fill({ Password: '' });
    await settle();
    expect(screen.getByText(notSame)).toBeTruthy();
    // The one press came while the form was empty, and becoming valid later must not send anything
    // by itself.
    expect(await bed.requests('/Crew/Register')).toHaveLength(0);
  });

  it('refuses a full name or seafarer number longer than the server takes at its field', async () => {
    bed = await startAppTestBed('/register');
    // One character over the limit of 200 in both fields; the rest is valid.
    fill({ ...newMember, 'Full name': 'H'.repeat(201), 'Seafarer Number': 'S'.repeat(201) });
    fireEvent.press(registerButton());
    await settle();
    expect(screen.getAllByText('This field cannot be longer than 200 characters.')).toHaveLength(2);
    expect(await bed.requests('/Crew/Register')).toHaveLength(0);
  });

  it('shows a used phone number in the error dialog and keeps what was typed', async () => {
    bed = await startAppTestBed('/register');
    // The demo member's number already belongs to an account, so the form's own checks pass and
    // the refusal comes from the server.
    fill({ ...newMember, 'Phone Number': DEMO.phoneNumber });
    fireEvent.press(registerButton());
    await waitFor(() =>
      expect(screen.getByText('This phone number has been used. Please use another')).toBeTruthy(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(bed.current()).toBe('register');
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('Hafiz Osman');
    expect(screen.getByLabelText('Confirm password')).toHaveDisplayValue('Secret123');
    // The button works again after the refusal, so the member can correct the number and resend
    // without typing the rest anew.
    expect(registerButton()).toBeEnabled();
  });

  it('replaces the form by the success screen, whose Done lands on the CV tab', async () => {
    // The member came to the form from the news tab.
    bed = await startAppTestBed('/news');
    // Pushed on top of the tabs, so that the news tab stays underneath as the place to return to.
    act(() => void bed.router.push('/register'));
    await settle();
    fill(newMember);
    fireEvent.press(registerButton());
    await waitFor(() => expect(screen.getByText(Tr.current.registrationThanks)).toBeTruthy());
    expect(screen.getByRole('heading', { name: 'Successful!' })).toBeTruthy();
    // The form is gone from the stack: going back cannot show it again for a second submit.
    expect(bed.rootNames()).toEqual(['home', 'success-page']);
    const [sent] = await bed.requests('/Crew/Register');
    // The confirmation serves the form only and is not sent. The calling code travels apart from
    // the number and has a value although the test never chose one.
    expect(sent.body).toEqual({
      PhoneNumber: '199887766',
      CallingCode: '+60',
      Password: 'Secret123',
      FullName: 'Hafiz Osman',
      SeafarerNumber: 'SF-9001',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(bed.rootNames()).toEqual(['home']);
    expect(bed.current()).toBe('profile-main');
    // Registering signs nobody in: the CV tab shows the sign-in page.
    expect(screen.getByRole('heading', { name: 'Login' })).toBeTruthy();
    // Back leads to where the member came from (the news tab), never to the form.
    act(() => bed.router.navigation.goBack());
    await settle();
    expect(bed.rootNames()).toEqual(['home']);
    expect(bed.current()).toBe('news-main');
  });

  it('sends one registration for a double tap', async () => {
    bed = await startAppTestBed('/register');
    // Holds the answer back so the first registration is still under way when the second tap
    // lands.
    await bed.faults({ kind: 'delay', ms: 200, path: '/Crew/Register' });
    fill(newMember);
    // Both presses share one act, so no render comes between them and the second meets a button
    // not yet disabled. The form has to drop it by other means than the disabled look.
    act(() => {
      fireEvent.press(registerButton());
      fireEvent.press(registerButton());
    });
    await bed.waitForRoute('success-page');
    expect(await bed.requests('/Crew/Register')).toHaveLength(1);
  });
});
