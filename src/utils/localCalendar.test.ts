/**
 * Dates shown "on the member's calendar" must follow the device's time zone. Jest's process
 * cannot change its own zone, so these checks run the date helpers in a Node process of their
 * own, eight hours ahead of UTC (Kuala Lumpur), where a late-UTC-evening instant is already the
 * next day.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

const script = `
import { JobPostListResponse } from '@/api/job/JobPostListResponse';
import { NewsResponse } from '@/api/news/NewsResponse';
import { expectedSignOnLine, jobDetailRows } from '@/modules/job/jobDates';
import { publishedOnLine } from '@/modules/news/publishedOn';

const job = JobPostListResponse.fromJson({ expectedSignOnUtc: '2027-01-31T20:00:00Z' });
const story = NewsResponse.fromJson({ publishedOnUtc: '2026-11-30T19:30:00Z' });
console.log(JSON.stringify({
  card: expectedSignOnLine(job),
  details: jobDetailRows(job),
  published: publishedOnLine(story.publishedOnUtc, new Date('2026-12-20T12:00:00Z')),
}));
`;

function inKualaLumpur(): unknown {
  const run = spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['--eval', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: 'Asia/Kuala_Lumpur' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe("dates on the member's calendar", () => {
  it('name the same local day for a job in the list and the details, and for a story', () => {
    expect(inKualaLumpur()).toEqual({
      card: 'Expected Sign-on 01 Feb 2027',
      details: [['Expected Sign-on', '01 February 2027']],
      published: 'Published on 01 December 2026',
    });
  });
});
