// The requests each screen sends, counted: from a cold start in a fresh browser, a member signs
// in and opens every tab and every details page once, then goes back to screens already loaded.
// Before each step the sandbox's request log is cleared; after it, the requests received are
// compared with what that screen needs: each once, none twice, none for data the app already
// holds. The counts are printed as a table.

import {
  button,
  card,
  check,
  closeExpiredPromptWhenever,
  DEMO,
  expectPath,
  heading,
  openSignIn,
  resetSandbox,
  sandboxCall,
  sandboxRequests,
  shown,
  signIn,
  tab,
  upvoteButtons,
} from './pageHelpers.mjs';

/** A request as the table names it: method, path, and the page of a paged list. */
function requestName(request) {
  const page = request.body?.PageIndex;
  return `${request.method} ${request.path}${page === undefined ? '' : ` #${page}`}`;
}

async function requestLog(sandboxUrl) {
  const requests = await sandboxRequests(sandboxUrl);
  // Pictures are the browser's own business (its cache), not the app's requests.
  return requests.filter((r) => !r.path.startsWith('/images/'));
}

/** The log once nothing new has come for `quietMs` (a double fetch comes within that time). */
async function settledLog(sandboxUrl, quietMs = 700) {
  let log = await requestLog(sandboxUrl);
  for (let since = Date.now(); Date.now() - since < quietMs;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await requestLog(sandboxUrl);
    if (now.length !== log.length) {
      log = now;
      since = Date.now();
    }
  }
  return log;
}

const lastSegment = (page) => new URL(page.url()).pathname.split('/').at(-1);
const visible = (locator) => shown(locator).first().waitFor();
const text = (page, value) => visible(page.getByText(value, { exact: true }));
const back = async (page, path, shows) => {
  await page.goBack();
  await expectPath(page, path);
  await shows();
};

/**
 * The steps, in order. `run` opens the screen and waits for what it shows; `needs` is what the
 * screen asks the server for (given the id in the location it opened, for a details page).
 */
const steps = [
  {
    screen: 'CV tab: sign-in page',
    run: (page, { appUrl }) => openSignIn(page, appUrl),
    needs: () => [],
  },
  {
    screen: 'CV tab: signed in',
    run: async (page) => {
      await signIn(page, DEMO);
      await text(page, 'A12345678');
    },
    needs: () => ['POST /Crew/Login', 'GET /Crew/Me'],
  },
  {
    screen: 'CV tab: Experience',
    run: async (page) => {
      await tab(page, 'EXPERIENCE').click();
      await text(page, 'MT Bunga Selasih');
    },
    needs: () => [],
  },
  {
    screen: 'employment details',
    run: async (page) => {
      await button(page, 'Add Experience').waitFor();
      await page
        .getByRole('button', { name: /^Chief Officer/ })
        .first()
        .click();
      await visible(heading(page, 'Employment Details'));
    },
    needs: () => [],
  },
  {
    screen: 'back to the CV tab',
    run: (page) => back(page, '/profile', () => text(page, 'MT Bunga Selasih')),
    needs: () => [],
  },
  {
    screen: 'CV tab: Documents',
    run: async (page) => {
      await tab(page, 'DOCUMENTS').click();
      await card(page, 'Passport').waitFor();
    },
    needs: () => [],
  },
  {
    screen: 'document details',
    run: async (page) => {
      await card(page, 'Passport').click();
      await visible(heading(page, 'Document Details'));
    },
    needs: () => [],
  },
  {
    screen: 'back to the CV tab',
    run: (page) => back(page, '/profile', () => card(page, 'Passport').waitFor()),
    needs: () => [],
  },
  {
    screen: 'edit profile form',
    run: async (page) => {
      await tab(page, 'INFO').click();
      await button(page, 'Edit').click();
      await visible(heading(page, 'Edit Profile'));
    },
    needs: () => [
      'GET /CommonData/CrewPosition',
      'GET /CommonData/CrewSkill',
      'GET /CommonData/HighestEducation',
      'GET /CommonData/VesselType',
    ],
  },
  {
    screen: 'back to the CV tab',
    run: (page) => back(page, '/profile', () => text(page, 'A12345678')),
    needs: () => [],
  },
  {
    // A reference list is asked by each screen that opens with it: the filter asks for the
    // positions again, though the form loaded them a moment ago.
    screen: 'Jobs tab',
    run: async (page) => {
      await tab(page, 'Jobs').click();
      await visible(page.getByRole('button', { name: /^Chief Officer - / }));
    },
    needs: () => ['POST /Job/JobPostList #0', 'GET /CommonData/CrewPosition'],
  },
  {
    screen: 'job details',
    run: async (page) => {
      await page
        .getByRole('button', { name: /^Chief Officer - / })
        .first()
        .click();
      await visible(heading(page, 'Job Details'));
      await text(page, 'About the role');
    },
    needs: (id) => [`GET /Job/JobPost/${id}`],
  },
  {
    screen: 'back to the Jobs tab',
    run: (page) =>
      back(page, '/jobs', () => visible(page.getByRole('button', { name: /^Chief Officer - / }))),
    needs: () => [],
  },
  {
    screen: 'Peers tab',
    run: async (page) => {
      await tab(page, 'Peers').click();
      await visible(page.getByText(/^Posted /));
    },
    // Both lists load when the tab opens.
    needs: () => ['POST /CrewNewsFeed/List #0', 'POST /Crew/List #0'],
  },
  {
    screen: 'crew details',
    run: async (page) => {
      await page.getByRole('button', { name: / is / }).first().click();
      await page.waitForURL(/\/crew-details\/\d+$/);
      await text(page, 'Position');
    },
    needs: (id) => [`GET /Crew/${id}`],
  },
  {
    screen: 'back to the Peers tab',
    run: (page) => back(page, '/peers', () => visible(page.getByText(/^Posted /))),
    needs: () => [],
  },
  {
    screen: 'Peers tab: Profiles',
    run: async (page) => {
      await tab(page, 'PROFILES').click();
      await card(page, 'Mei Ling Tan').waitFor();
    },
    // A switch of lists shows the chosen one from its first page again.
    needs: () => ['POST /Crew/List #0'],
  },
  {
    screen: 'News tab',
    run: async (page) => {
      await tab(page, 'News').click();
      await visible(upvoteButtons(page));
    },
    needs: () => ['POST /News/NewsStoryList #0'],
  },
  {
    screen: 'news details',
    run: async (page) => {
      await page.getByRole('link').filter({ visible: true }).first().click();
      await page.waitForURL(/\/news-details\/\d+$/);
      await visible(page.getByRole('button', { name: 'Share' }));
    },
    needs: (id) => [`GET /News/NewsStory/${id}`],
  },
  {
    screen: 'back to the News tab',
    run: (page) => back(page, '/news', () => visible(upvoteButtons(page))),
    needs: () => [],
  },
  {
    screen: 'Directory tab',
    run: async (page) => {
      await tab(page, 'Directory').click();
      await card(page, 'Port Klang Maritime Training Centre').waitFor();
    },
    needs: () => ['GET /CommonData/Directory/CentreCategory', 'POST /Directory/Centre/List #0'],
  },
  {
    screen: 'centre comments',
    run: async (page) => {
      await button(page, 'Comments').first().click();
      await page.waitForURL(/\/directory-comments\/\d+$/);
      await visible(page.getByText(/^\d+ comments$/));
    },
    needs: (id) => [`GET /Directory/Centre/${id}`, 'POST /Directory/Centre/CommentList #0'],
  },
  {
    screen: 'back to the Directory tab',
    run: (page) =>
      back(page, '/directories', () => card(page, 'Port Klang Maritime Training Centre').waitFor()),
    needs: () => [],
  },
  {
    screen: 'certificate programmes',
    run: async (page) => {
      await button(page, 'Certificate Programs').click();
      await card(page, 'Basic Safety Training').waitFor();
    },
    needs: () => ['POST /CertificateProgram/List #0'],
  },
  {
    screen: 'programme details',
    run: async (page) => {
      await card(page, 'Basic Safety Training').click();
      await visible(heading(page, 'Course Details'));
    },
    needs: () => [],
  },
  {
    screen: 'back to the programmes',
    run: (page) =>
      back(page, '/certificate-programs', () => card(page, 'Basic Safety Training').waitFor()),
    needs: () => [],
  },
  {
    screen: 'back to the Directory tab',
    run: (page) =>
      back(page, '/directories', () => card(page, 'Port Klang Maritime Training Centre').waitFor()),
    needs: () => [],
  },
  {
    screen: 'add experience form',
    run: async (page) => {
      await tab(page, 'CV').click();
      await tab(page, 'EXPERIENCE').click();
      await button(page, 'Add Experience').click();
      await visible(heading(page, 'Add Experience'));
    },
    needs: () => ['GET /CommonData/CrewPosition'],
  },
  {
    screen: 'back to the CV tab',
    run: (page) => back(page, '/profile', () => text(page, 'MT Bunga Selasih')),
    // Closed without a save: nothing changed, so the record is not asked again (a save marks it
    // stale, and the CV reloads it when shown).
    needs: () => [],
  },
  {
    screen: 'Jobs tab again',
    run: async (page) => {
      await tab(page, 'Jobs').click();
      await visible(page.getByRole('button', { name: /^Chief Officer - / }));
    },
    needs: () => [],
  },
  {
    // A new run: the job, the board under it, and the saved positions asked afresh once; no
    // further page of the board, which the job covers.
    screen: "a job's link, opened at start",
    run: async (page, { appUrl }) => {
      await page.goto(`${appUrl}/job-details/2`);
      await visible(heading(page, 'Job Details'));
      await text(page, 'About the role');
    },
    needs: () => ['POST /Job/JobPostList #0', 'GET /CommonData/CrewPosition', 'GET /Job/JobPost/2'],
  },
];

const sorted = (names) => [...names].sort();

function printTable(rows) {
  const width = Math.max(...rows.map((r) => r.screen.length));
  console.log(`    ${'screen'.padEnd(width)}  sent  needed  requests`);
  for (const r of rows) {
    const mark = r.ok ? ' ' : '✕';
    const list = r.sent.length ? r.sent.join(', ') : '-';
    console.log(
      `  ${mark} ${r.screen.padEnd(width)}  ${String(r.sent.length).padStart(4)}  ${String(r.needed.length).padStart(6)}  ${list}`,
    );
  }
}

async function eachScreenAsksWhatItNeedsOnce(page, env) {
  await resetSandbox(env.sandboxUrl);
  await closeExpiredPromptWhenever(page);
  const rows = [];
  try {
    for (const step of steps) {
      await sandboxCall(env.sandboxUrl, 'DELETE', '/__test/requests');
      await step.run(page, env);
      const sent = sorted((await settledLog(env.sandboxUrl)).map(requestName));
      const needed = sorted(step.needs(lastSegment(page)));
      rows.push({ screen: step.screen, sent, needed, ok: sent.join() === needed.join() });
    }
  } finally {
    printTable(rows);
  }
  const wrong = rows.filter((r) => !r.ok);
  check(
    wrong.length === 0,
    wrong
      .map((r) => `${r.screen}: sent [${r.sent.join(', ')}], needs [${r.needed.join(', ')}]`)
      .join('; '),
  );
}

export const requestJourneys = [
  {
    title:
      'requests counted: every tab and details page asks for what it shows once, and nothing for a page the app already holds',
    run: eachScreenAsksWhatItNeedsOnce,
  },
];
