/*
 * Opens member profiles on a test bed and checks who sees a number, WhatsApp or Connect, and how
 * the request to connect behaves. The tests look a fitting member up on the server by its
 * properties instead of fixing an id, except for the signed-in member's own profile. Server faults
 * are set after the profile is open and aimed at that member's request path, so the page itself
 * loads undisturbed. The request log then proves how many requests went out and with what body.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { overrideWith } from '@/container';
import { settle, startPageTestBed, until, type PageTestBed } from '@/pages/testing/pageTestBed';
import { WhatsappService, whatsAppServiceProvider } from '@/services/WhatsappService';

/**
 * Each test assigns its own bed before using it; the helpers below read whichever is current.
 */
let bed: PageTestBed;

interface Member {
  id: number;
  fullName: string;
  isPrivate: boolean;
  callingCode: string | null;
  phoneNumber: string | null;
  phoneNumberVerified: boolean;
}

/** The first of the peers list's members (ids 3 to 32) that `pick` accepts. */
async function findMember(pick: (m: Member) => boolean): Promise<Member> {
  // Members are read one at a time and the search stops at the first match, so the choice is the
  // same on each run over the same data. With no match it throws, which fails the test here and
  // not at a later, less telling step.
  for (let id = 3; id <= 32; id++) {
    const member = await bed.read<Member>('GET', `/Crew/${id}`);
    if (pick(member)) return member;
  }
  throw new Error('no such member in the seed');
}

async function openMember(member: { id: number; fullName: string }) {
  // Drops the reads made while searching for the member, so later counts start with the opening of
  // the profile.
  await bed.clearRequests();
  await bed.open(`/crew-details/${member.id}`);
  // The name as a heading shows that the record has arrived; before that the page has no profile
  // content to query.
  await until(() => expect(screen.getByRole('heading', { name: member.fullName })).toBeTruthy());
}

/**
 * Gives null when the button is missing, so it serves both for pressing and for proving absence.
 */
const connectButton = () => screen.queryByRole('button', { name: 'Connect' });

describe('ProfileDetailsPages', () => {
  it("shows a public member's verified number with WhatsApp, which opens a chat with its digits", async () => {
    // Stands in for the device's link opener, so the test can read the address without leaving the
    // app.
    const openURL = jest.fn(async () => true);
    bed = await startPageTestBed({
      overrides: [
        overrideWith(
          whatsAppServiceProvider,
          new WhatsappService({ canOpenURL: async () => true, openURL }),
        ),
      ],
    });
    const member = await findMember(
      (m) => !m.isPrivate && !!m.phoneNumber && m.phoneNumberVerified,
    );
    await openMember(member);
    const number = `${member.callingCode}${member.phoneNumber}`;
    expect(screen.getByText('Contact Number')).toBeTruthy();
    expect(screen.getByText(number)).toBeTruthy();
    expect(connectButton()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    // Opening the chat is asynchronous, so pending work has to finish before the mock is checked.
    await settle();
    // Everything but digits is stripped: "+60123456789" would become "60123456789" in the address.
    expect(openURL).toHaveBeenCalledWith(`whatsapp://send?phone=${number.replace(/\D/g, '')}`);
  });

  it("offers no WhatsApp for a public member's unverified number", async () => {
    bed = await startPageTestBed();
    const member = await findMember(
      (m) => !m.isPrivate && !!m.phoneNumber && !m.phoneNumberVerified,
    );
    await openMember(member);
    expect(screen.getByText(`${member.callingCode}${member.phoneNumber}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
  });

  it("never shows a private member's number; Connect sends one request and confirms it, naming the member", async () => {
    bed = await startPageTestBed();
    // Without a signed-in member, Connect would lead to the login dialog and not to the message
    // form.
    await bed.signIn();
    const member = await findMember((m) => m.isPrivate);
    await openMember(member);
    expect(screen.queryByText('Contact Number')).toBeNull();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();

    fireEvent.press(connectButton()!);
    await until(() => expect(screen.getByText(`Connect with ${member.fullName}`)).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Type in a message to connect'), 'Hello from Aiman');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The second press comes before the first request is answered and must not send another; the
    // count of one below proves it.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await until(() => expect(screen.getByText('Request Sent')).toBeTruthy());
    expect(
      screen.getByText(
        `${member.fullName} will contact you through your phone number if he is interested to connect`,
      ),
    ).toBeTruthy();
    // The message form has to be gone once the confirmation shows, not left open beneath it.
    expect(screen.queryByText(`Connect with ${member.fullName}`)).toBeNull();
    expect(await bed.requests(`/Crew/${member.id}/RequestMessage`)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  it('shows the progress on Submit while a slow request to connect is on its way', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    const member = await findMember((m) => m.isPrivate);
    await openMember(member);
    // The delay applies to this member's request alone and holds the answer back for 300 ms.
    await bed.hook('POST', 'faults', {
      kind: 'delay',
      ms: 300,
      path: `/Crew/${member.id}/RequestMessage`,
    });
    fireEvent.press(connectButton()!);
    await until(() => expect(screen.getByText(`Connect with ${member.fullName}`)).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Type in a message to connect'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // At 50 ms the answer is still some 250 ms away, so the button has to be busy at this point.
    await settle(50);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeBusy();
    await until(() => expect(screen.getByText('Request Sent')).toBeTruthy());
  });

  it('confirms nothing when the dialog was closed before the request to connect was answered', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    const member = await findMember((m) => m.isPrivate);
    await openMember(member);
    const path = `/Crew/${member.id}/RequestMessage`;
    await bed.hook('POST', 'faults', { kind: 'delay', ms: 300, path });
    fireEvent.press(connectButton()!);
    await until(() => expect(screen.getByText(`Connect with ${member.fullName}`)).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Type in a message to connect'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Cancel may only be pressed once the request is in the log; pressed earlier, the test could
    // pass without any request under way.
    await until(async () => expect(await bed.requests(path)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Waits 600 ms, twice the delay, so the late answer has certainly had time to arrive and could
    // have raised a confirmation.
    await settle(600);
    expect(screen.queryByText(`Connect with ${member.fullName}`)).toBeNull();
    expect(screen.queryByText('Request Sent')).toBeNull();
  });

  it('keeps the typed message when a request fails, and says why', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    const member = await findMember((m) => m.isPrivate);
    await openMember(member);
    // The fault is used up after one answer, so the second Submit below succeeds.
    await bed.hook('POST', 'faults', {
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: `/Crew/${member.id}/RequestMessage`,
      times: 1,
    });
    fireEvent.press(connectButton()!);
    await until(() => expect(screen.getByText(`Connect with ${member.fullName}`)).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Type in a message to connect'), 'Are you free?');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await until(() => expect(screen.getByText('Error')).toBeTruthy());
    // This error offers just OK; trying again is done with Submit in the form, which is still
    // there with its text.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await until(() => expect(screen.getByText(`Connect with ${member.fullName}`)).toBeTruthy());
    // The text has to come from the kept draft, as nothing is typed again before the second
    // Submit.
    expect(screen.getByLabelText('Type in a message to connect').props.value).toBe('Are you free?');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await until(() => expect(screen.getByText('Request Sent')).toBeTruthy());
    const sent = await bed.requests(`/Crew/${member.id}/RequestMessage`);
    // Both the failed and the repeated request must carry the same message.
    expect(sent.map((r) => r.body)).toEqual([
      { Message: 'Are you free?' },
      { Message: 'Are you free?' },
    ]);
  });

  it('asks a visitor to sign in before connecting, and sends nothing', async () => {
    bed = await startPageTestBed();
    const member = await findMember((m) => m.isPrivate);
    await openMember(member);
    fireEvent.press(connectButton()!);
    await until(() => expect(screen.getByText('Login required')).toBeTruthy());
    expect(screen.getByText('Login to connect')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByText(`Connect with ${member.fullName}`)).toBeNull();
    // The filter covers requests to connect with anybody, not just the member opened here.
    expect((await bed.requests()).filter((r) => r.path.endsWith('/RequestMessage'))).toEqual([]);
  });

  it('shows a member their own number without WhatsApp or Connect, the documents by group, and opens an experience read-only', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    // This id is the signed-in member's own record, which the search above leaves out by starting
    // at 3.
    await openMember({ id: 1, fullName: 'Aiman Rahman' });
    expect(screen.getByText('+60123456789')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
    expect(connectButton()).toBeNull();
    for (const group of ['TRAVEL DOCUMENTS', 'STCW', 'MEDICAL', 'OFFSHORE TRAINING']) {
      expect(screen.getByText(group)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Passport' })).toBeTruthy();

    const experience = screen.getByRole('button', { name: 'Chief Officer' });
    // The bullet is looked for inside the button, since other entries on the page may contain one
    // too.
    expect(within(experience).getByText(/ • /)).toBeTruthy();
    fireEvent.press(experience);
    await until(() =>
      expect(bed.router.navigation.getCurrentRoute()?.name).toBe('employment-details'),
    );
    const route = bed.router.navigation.getCurrentRoute();
    // The route's parameters must carry the read-only mode, and the experience itself travels as
    // the route's extra, looked up through the router.
    expect(route?.params).toMatchObject({ viewMode: 'viewOnly' });
    expect(bed.router.extraOf(route?.params)).toMatchObject({ crewPositionName: 'Chief Officer' });
  });
});
