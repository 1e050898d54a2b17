import { pathEndsWith } from '@/services/http/requestUrl';

const base = 'http://127.0.0.1:8787';

describe('pathEndsWith', () => {
  // The sign-in capture asks whether a request's path ends with "Login": the word anywhere
  // else in the URL (another path segment, the query, the fragment, the host) is no sign-in.
  it.each<[url: string, baseURL: string | undefined, expected: boolean]>([
    ['/Crew/Login', base, true],
    ['Crew/Login', `${base}/`, true],
    ['/Crew/Login?next=/jobs', base, true],
    ['/Crew/Login#top', base, true],
    ['https://api.example/Crew/Login', base, true],
    ['/Crew/SocialLogin', base, true],
    ['/Crew/LoginHistory', base, false],
    ['/Crew/Login/', base, false],
    ['/Crew/Login/Me', base, false],
    ['/Crew/login', base, false],
    ['/Crew/Me?next=/Crew/Login', base, false],
    ['/Crew/Me?step=Login', base, false],
    ['/Crew/Me#Login', base, false],
    ['/Crew/Me', 'http://Login', false],
    ['/Crew/Me', `${base}/Login`, false],
    ['https://Login.example/Crew/Me', base, false],
    ['https://user:Login@api.example/Crew/Me', base, false],
    ['', `${base}/Crew/Login`, true],
  ])('%j on %j: %s', (url, baseURL, expected) => {
    expect(pathEndsWith(url, baseURL, 'Login')).toBe(expected);
  });
});
