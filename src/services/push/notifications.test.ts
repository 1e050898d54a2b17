/*
 * Runs the push service and the tray service together on fake libraries and checks which paths end
 * up opened. `setUp` gives both services the same `open` function, which appends to `pushed`, so a
 * path counts as opened whichever service opened it. Messages enter through the listeners that
 * `FakeMessaging` captured, foreground ones come out in `FakeTray`, and a tap there sends the
 * stored payload back into the tray service. Errors sent to the crash reporter land in `reports`,
 * which starts empty for each test.
 */
import { CrashlyticsService, type CrashReporter } from '@/services/CrashlyticsService';
import { FirebaseMessagingServiceImpl } from '@/services/push/FirebaseMessagingServiceImpl';
import { isInAppPath } from '@/services/push/isInAppPath';
import type { NotificationInput } from '@/services/push/LocalNotification';
import { LocalNotificationImpl } from '@/services/push/LocalNotificationImpl';
import type { MessagingSdk, NotificationSdk, PushMessage } from '@/services/push/PushMessage';

/** A push library whose events the test raises by hand. */
class FakeMessaging implements MessagingSdk {
  /**
   * A test that needs a launch message assigns it before calling `setUp`, because the services are
   * initialized in there.
   */
  initial: Promise<PushMessage | null> = Promise.resolve(null);
  token: () => Promise<string> = async () => 'device-token';
  opened: ((m: PushMessage) => void) | undefined;
  foreground: ((m: PushMessage) => void) | undefined;
  /**
   * Reads the field when called, so a promise assigned after construction is the one handed out.
   */
  getInitialMessage = () => this.initial;
  /**
   * The comma expression stores the listener and then returns an unsubscribe function that does
   * nothing. A second registration would replace the first.
   */
  onMessageOpenedApp = (l: (m: PushMessage) => void) => ((this.opened = l), () => undefined);
  onMessage = (l: (m: PushMessage) => void) => ((this.foreground = l), () => undefined);
  setBackgroundMessageHandler = jest.fn();
  getToken = () => this.token();
  requestPermission = jest.fn(async () => undefined);
}

/** A tray that keeps what it shows under its id, as the real one does. */
class FakeTray implements NotificationSdk {
  /**
   * Keyed by id, so showing a second notification under an id replaces the first, and `size`
   * counts what is still in the tray.
   */
  readonly shown = new Map<number, NotificationInput>();
  onTap: (payload: string | undefined) => void = () => undefined;
  initialize = async (onTap: (payload: string | undefined) => void) => {
    this.onTap = onTap;
  };
  display = async (input: NotificationInput) => {
    this.shown.set(input.id, input);
  };
  requestPermission = async () => undefined;
  tap(id: number) {
    // An id that was not shown gives an undefined payload, and before `initialize` the tap ends in
    // the empty default handler.
    this.onTap(this.shown.get(id)?.payload);
  }
}

let reports: Error[];
beforeEach(() => {
  reports = [];
  const reporter: CrashReporter = { recordError: (error) => reports.push(error) };
  // The crash service is a shared instance, so it is replaced before each test and cleared
  // afterwards; otherwise errors would go on being recorded in an earlier test's reporter.
  CrashlyticsService.setInstanceForTesting(new CrashlyticsService(reporter));
});
afterEach(() => CrashlyticsService.setInstanceForTesting(undefined));

/**
 * A zero timer fires after the promise callbacks already queued, so work that a listener started
 * without returning its promise has finished when this resolves, as long as it waits on settled
 * promises only.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function setUp(messaging = new FakeMessaging()) {
  const pushed: string[] = [];
  const open = (path: string) => void pushed.push(path);
  const tray = new FakeTray();
  const local = new LocalNotificationImpl(tray, open);
  // The push service gets the tray service through a function, not as an object. Push is
  // initialized first and the tray second, the order the app's start-up effect uses too.
  const push = new FirebaseMessagingServiceImpl(messaging, open, () => local);
  await push.initialize();
  await local.initialize();
  return { push, local, tray, messaging, pushed };
}

describe('push messages', () => {
  it('show a foreground message in the tray on the default channel, navigating only on tap', async () => {
    const { tray, messaging, pushed } = await setUp();
    messaging.foreground?.({
      data: { route: '/job-details/3', kind: 'job' },
      notification: { title: 'New job', body: 'Chief mate' },
    });
    await flush();
    expect(tray.shown.get(0)).toEqual({
      channelId: 'default_notification_channel_id',
      channelName: 'Default Notification Channel',
      id: 0,
      title: 'New job',
      body: 'Chief mate',
      payload: JSON.stringify({ route: '/job-details/3', kind: 'job' }),
    });
    // Arrival alone must not navigate; the route travels as JSON in the payload and is opened only
    // by the tap below.
    expect(pushed).toEqual([]);
    tray.tap(0);
    expect(pushed).toEqual(['/job-details/3']);
  });

  it('leave only the second of two foreground messages in the tray', async () => {
    const { tray, messaging, pushed } = await setUp();
    messaging.foreground?.({ data: { route: '/news-details/1' } });
    // Neither message carries an id and both are shown under 0, so the second overwrites the
    // first: one entry remains and its tap opens `/news-details/2`.
    messaging.foreground?.({ data: { route: '/news-details/2' } });
    await flush();
    expect(tray.shown.size).toBe(1);
    // A message with data but no notification part is still shown, just without a title.
    expect(tray.shown.get(0)?.title).toBeUndefined();
    tray.tap(0);
    expect(pushed).toEqual(['/news-details/2']);
  });

  it('open the named page when a message opens the app, from closed and from the background', async () => {
    const messaging = new FakeMessaging();
    messaging.initial = Promise.resolve({ data: { route: '/news-details/57' } });
    const { pushed } = await setUp(messaging);
    await flush();
    expect(pushed).toEqual(['/news-details/57']);
    messaging.opened?.({ data: { route: '/crew-details/7' } });
    // A message without a route opens nothing, so the list below grows by one path and not by two.
    messaging.opened?.({ data: {} });
    expect(pushed).toEqual(['/news-details/57', '/crew-details/7']);
  });

  it('never stop start-up: a failing token, launch message or library is reported or ignored', async () => {
    const messaging = new FakeMessaging();
    messaging.token = async () => Promise.reject(new Error('no play services'));
    messaging.initial = Promise.reject(new Error('launch message unreadable'));
    // This one throws during the call itself instead of returning a rejected promise, so the
    // service has to survive both kinds of failure. If `initialize` let either through, `setUp`
    // would reject and the test would end there.
    messaging.onMessage = () => {
      throw new Error('library not linked');
    };
    const { push } = await setUp(messaging);
    await flush();
    // A failed token is turned into an empty string and is not reported, which is why three
    // failures leave only two entries in `reports`.
    expect(await push.token()).toBe('');
    // Sorted because the two failures may be reported in either order.
    expect(reports.map((e) => e.message).sort()).toEqual([
      'launch message unreadable',
      'library not linked',
    ]);
  });
});

describe('a tapped notification', () => {
  it.each([
    ['no payload', undefined],
    ['a payload that is not JSON', 'route=/jobs'],
    ['a JSON list', '["/jobs"]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['an object without a route', '{"id":1}'],
    ['a route that is not text', '{"route":5}'],
    ['a full address', '{"route":"https://evil.example/jobs"}'],
    ['a protocol-relative address', '{"route":"//evil.example/jobs"}'],
    ['a backslash host', '{"route":"/\\\\evil.example"}'],
    ['a scheme', '{"route":"javascript:alert(1)"}'],
  ])('with %s does nothing', async (_case, payload) => {
    // The backslash row is unescaped twice, by TypeScript and then by JSON: the four backslashes
    // in the source become one, and the route tested is `/\evil.example`.
    const { local, pushed } = await setUp();
    expect(() => local.onDidReceiveNotificationResponse({ payload })).not.toThrow();
    expect(pushed).toEqual([]);
  });

  it('hands an in-app path the router cannot match to the router unchanged', async () => {
    const { local, pushed } = await setUp();
    // Only the shape of the path is checked here; whether a page exists for it is left to the
    // router.
    local.onDidReceiveNotificationResponse({ payload: '{"route":"/no-such-page"}' });
    expect(pushed).toEqual(['/no-such-page']);
  });
});

describe('isInAppPath', () => {
  it.each([
    ['/jobs', true],
    ['/job-details/12?x=http://a', true],
    ['jobs', false],
    ['', false],
    ['//host/jobs', false],
    ['/\\host', false],
    ['/jobs\n', false],
    [undefined, false],
  ])('%j is %s', (value, expected) => {
    expect(isInAppPath(value)).toBe(expected);
  });
});

describe('a message whose route is not an in-app path', () => {
  // Typed `unknown` because the data of a message may hold values that are not text. The same list
  // runs through the three ways a message can arrive: launching the app, bringing it back, and in
  // front.
  const hostile: [string, unknown][] = [
    ['a full address', 'https://evil.example/jobs'],
    ['a protocol-relative address', '//evil.example/jobs'],
    ['a backslash host', '/\\evil.example'],
    ['a scheme', 'javascript:alert(1)'],
    ['a relative path', 'jobs'],
    ['a line break', '/jobs\n//evil.example'],
    ['a number', 5],
    ['a list', ['/jobs']],
  ];

  it.each(hostile)('opens nothing when it launches the app from closed (%s)', async (_c, route) => {
    const messaging = new FakeMessaging();
    messaging.initial = Promise.resolve({ data: { route } });
    const { pushed } = await setUp(messaging);
    await flush();
    expect(pushed).toEqual([]);
  });

  it.each(hostile)('opens nothing when it brings the app back (%s)', async (_c, route) => {
    const { messaging, pushed } = await setUp();
    messaging.opened?.({ data: { route } });
    await flush();
    expect(pushed).toEqual([]);
  });

  it.each(hostile)(
    'arriving in front, is shown in the tray and its tap opens nothing (%s)',
    async (_c, route) => {
      const { tray, messaging, pushed } = await setUp();
      messaging.foreground?.({ data: { route }, notification: { title: 'Hello' } });
      await flush();
      // A refused route does not suppress the notification: the member still sees it, and the
      // route is turned down only when the tap comes.
      expect(tray.shown.get(0)?.title).toBe('Hello');
      expect(pushed).toEqual([]);
      tray.tap(0);
      // Waits once more, so that a page opened with a delay after the tap would be noticed too.
      await flush();
      expect(pushed).toEqual([]);
    },
  );
});
