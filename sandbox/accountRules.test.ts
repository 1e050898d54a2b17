/*
 * Checks two rules of the sandbox's accounts over real HTTP calls: how short a password may be,
 * and that a reset request does not tell known numbers from others. The tests share one server,
 * started with a fixed one-time code, and a reset call goes before each of them. The length cases
 * are rows of a table: each row supplies its own way to set a password, and a login then shows
 * whether it took hold.
 */
import { DEMO, startTestSandbox, type Answer, type TestSandbox } from './testing/sandboxClient';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox({ otp: '654321' });
});
afterAll(() => sb.close());
beforeEach(() => sb.call('POST', '/__test/reset'));

const phone = (PhoneNumber: string, CallingCode = '+60') => ({ CallingCode, PhoneNumber });
/**
 * Cuts parameters off the content type, so "text/plain; charset=utf-8" compares as "text/plain".
 */
const refusal = (a: Answer) => [a.status, a.contentType.split(';')[0], a.text];
const login = (number: string, password: string) =>
  sb.call('POST', '/Crew/Login', { body: { ...phone(number), Password: password, DeviceId: '' } });

describe('the minimum password length', () => {
  const NEW_NUMBER = '155500077';
  const operations: [string, string, (password: string) => Promise<Answer>][] = [
    [
      'registration',
      NEW_NUMBER,
      (password) =>
        sb.call('POST', '/Crew/Register', {
          body: { ...phone(NEW_NUMBER), Password: password, FullName: 'A', SeafarerNumber: 'B' },
        }),
    ],
    [
      'a password reset',
      DEMO.phoneNumber,
      async (password) => {
        await sb.call('POST', '/Crew/ResetPassword', { body: phone(DEMO.phoneNumber) });
        // The token is the code the server was started with, so no message has to be read to learn
        // it.
        return sb.call('POST', '/Crew/ResetPasswordConfirm', {
          body: { ...phone(DEMO.phoneNumber), ResetPasswordToken: '654321', NewPassword: password },
        });
      },
    ],
    [
      'a password change',
      DEMO.phoneNumber,
      async (password) => {
        const { accessToken } = await sb.signIn();
        // OldPassword is the same on both attempts, so the second one works only if the refused
        // change left the password alone.
        return sb.call('POST', '/Crew/ChangePassword', {
          token: accessToken,
          body: { OldPassword: DEMO.password, NewPassword: password },
        });
      },
    ],
  ];

  it.each(operations)('%s refuses 7 characters and takes 8', async (_name, number, attempt) => {
    const seven = 'Abcde1!';
    const eight = 'Abcde12!';
    expect(refusal(await attempt(seven))).toEqual([
      400,
      'text/plain',
      'crewPassword.minimunCharacterError',
    ]);
    // A refusal that had stored the password all the same would show here.
    expect((await login(number, seven)).status).toBe(400);

    expect((await attempt(eight)).status).toBe(200);
    expect((await login(number, eight)).status).toBe(200);
  });
});

describe('a password-reset request', () => {
  async function askForReset(body: unknown) {
    const response = await fetch(`${sb.url}/Crew/ResetPassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
    // The date may differ between two otherwise equal answers; every other header is compared.
    const headers = Object.fromEntries(
      [...response.headers].filter(([name]) => name !== 'date').sort(),
    );
    return { status: response.status, headers, body: await response.text() };
  }

  it.each([
    ['an unknown number', phone('999999999')],
    ['a known number under another calling code', phone(DEMO.phoneNumber, '+65')],
    ['a member whose phone is not verified', phone('187654321')],
  ])('for %s answers exactly as for the demo member', async (_name, body) => {
    // Checked by itself first, since two equal failures would also pass the comparison below.
    const known = await askForReset(phone(DEMO.phoneNumber));
    expect(known.status).toBe(200);
    expect(known.headers['content-type']).toMatch(/^application\/json/);
    expect(await askForReset(body)).toEqual(known);
  });
});
