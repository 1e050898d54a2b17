/*
 * Takes the app from its start-up steps to the running frame on fakes, and checks the order of
 * work, the error screens and Retry. The fake steps and services append their names to a log
 * array, so order is asserted by comparing lists. AppRoot is tested first with those steps, then
 * with small frames passed through loadShell, and last MyApp runs alone in a container whose
 * services are overridden. The two groups that time the splash use fake timers and move the clock
 * inside act; the others run on real time and wait for the result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppRoot } from '@/AppRoot';
import { createContainer, overrideWith } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { MyApp } from '@/MyApp';
import { settle } from '@/pages/testing/actWaits';
import { spProvider, type PreferenceStore } from '@/services/PreferenceStore';
import { firebaseMessagingProvider } from '@/services/push/FirebaseMessagingService';
import { localNotificationProvider } from '@/services/push/LocalNotification';
import { ChunkLoadError } from '@/services/chunkImport';
import { type CrashReporter, CrashlyticsService } from '@/services/CrashlyticsService';
import { startApp, type StartupSteps } from '@/startup';
import { runStartupEffect } from '@/startupEffect';

// The safe-area provider measures the window natively; under Jest its own stand-in gives a
// fixed window so the frame renders its screens.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

/**
 * Each call makes a separate Map, so stores share nothing unless a test passes the same one twice.
 * A key that was not set reads as undefined, and writes have taken effect by the time the promise
 * is returned.
 */
function memoryStore(): PreferenceStore {
  const values = new Map<string, string>();
  return {
    getString: (k) => values.get(k),
    setString: async (k, v) => void values.set(k, v),
    remove: async (k) => void values.delete(k),
    clear: async () => values.clear(),
    keys: () => [...values.keys()],
  };
}

function recordingSteps(log: string[], failAt?: string): StartupSteps {
  const step = (name: string) => async () => {
    // The extra tick makes an async step log later than its call. If startApp did not await its
    // steps, the synchronous 'crash-handlers' would land in the log ahead of 'timezones' and the
    // order check would fail.
    await Promise.resolve();
    if (name === failAt) throw new Error(`${name} failed`);
    log.push(name);
  };
  return {
    initTimezones: step('timezones'),
    initCloudServices: step('cloud'),
    // Synchronous, as StartupSteps declares it; void drops the number that push returns.
    initCrashHandlers: () => void log.push('crash-handlers'),
    openPreferences: async () => {
      await step('preferences')();
      return memoryStore();
    },
  };
}

describe('start-up', () => {
  it('runs every step in order and binds the opened store as the one replacement', async () => {
    const log: string[] = [];
    const container = await startApp(recordingSteps(log));
    expect(log).toEqual(['timezones', 'cloud', 'crash-handlers', 'preferences']);
    // The store opened by the last step is new, so the provider that now yields it lists no keys.
    expect(container.read(spProvider).keys()).toEqual([]);
  });

  it('stops at a failing step, shows the error, and Retry runs start-up again', async () => {
    const log: string[] = [];
    // The step below reads this variable at each call, so clearing it later lets the same steps
    // object succeed on Retry without rendering again.
    let fail: string | undefined = 'cloud';
    const steps: StartupSteps = {
      ...recordingSteps(log),
      // Placed after the spread so that it replaces the recording step. It throws before it logs,
      // which leaves only 'timezones' in the log after the first run.
      initCloudServices: async () => {
        if (fail) throw new Error('Cloud services are unreachable');
        log.push('cloud');
      },
    };
    const view = render(<AppRoot steps={steps} />);
    expect(await screen.findByText('Cloud services are unreachable')).toBeTruthy();
    expect(log).toEqual(['timezones']);

    fail = undefined;
    fireEvent.press(screen.getByText('Retry'));
    // The log still holds the entry from the failed run, so the check looks for the last step's
    // name and not for an exact list.
    await waitFor(() => expect(log).toContain('preferences'));
    expect(screen.queryByText('Cloud services are unreachable')).toBeNull();
    // The app frame takes over once its texts and navigation have loaded.
    expect(await screen.findByTestId('splash-page')).toBeTruthy();
    // Closed here, inside act: beneath the splash the frame goes on to open the jobs tab and
    // ask a server this test does not run, and none of that may land after the test.
    view.unmount();
  });
});

describe('the app frame loading beside the splash', () => {
  // The splash is timed in milliseconds, and the fake clock lets a test stop just before its end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Kept outside the component, because state inside it would start again with a new mount and
  // hide the very thing being counted.
  let mounts = 0;
  beforeEach(() => {
    mounts = 0;
  });

  // Stands in for the real app frame and prints the props it was given, so the tests can read its
  // location and whether it is covered. The effect has no dependencies and counts mounts, not
  // re-renders.
  function Frame({ initialLocation, covered }: { initialLocation?: string; covered?: boolean }) {
    React.useEffect(() => {
      mounts += 1;
    }, []);
    return <Text>{`the frame at ${initialLocation}${covered ? ', covered' : ''}`}</Text>;
  }

  // The async form lets promise callbacks run between timers, and act applies the React updates
  // they cause. advance(0) therefore settles the start-up steps and the shell load without moving
  // the clock.
  async function advance(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  it('opens the frame at the jobs tab under the splash, and when the splash is done only the splash goes', async () => {
    const loadShell = jest.fn(async () => Frame);
    render(<AppRoot steps={recordingSteps([])} loadShell={loadShell} />);
    await advance(0);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    expect(loadShell).toHaveBeenCalledTimes(1);
    // Under the splash, hidden from assistive technology.
    expect(
      screen.getByText('the frame at /jobs, covered', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Queries skip hidden elements by default. Together with the check above, this shows that the
    // frame is mounted but out of reach.
    expect(screen.queryByText(/the frame/)).toBeNull();
    // The splash lasts 2000 ms: at 1999 it must still be there, and one more millisecond removes
    // it.
    await advance(1999);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('splash-page')).toBeNull();
    expect(screen.getByText('the frame at /jobs')).toBeTruthy();
    // The same frame, not a new one.
    expect(mounts).toBe(1);
    expect(loadShell).toHaveBeenCalledTimes(1);
  });

  it('shows the start-up error with Retry when its code cannot be loaded; Retry loads it again', async () => {
    let fail = true;
    // Reads the flag at each call, so one mock serves both the failing loads and the good one.
    const loadShell = jest.fn(async () => {
      if (fail) throw new ChunkLoadError(new Error('Failed to load bundle: MyApp.js'));
      return Frame;
    });
    render(<AppRoot steps={recordingSteps([])} loadShell={loadShell} />);
    await advance(0);
    // The load has already failed by now, yet the error is looked for only after the splash has
    // had its full 2000 ms.
    await advance(2000);
    expect(screen.getByText('Kravel could not start')).toBeTruthy();
    expect(screen.getByText('Failed to load bundle: MyApp.js')).toBeTruthy();
    // The failed load at start is tried once more when the splash is done.
    expect(loadShell).toHaveBeenCalledTimes(2);

    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    await advance(0);
    expect(screen.getByText('the frame at /jobs')).toBeTruthy();
    expect(screen.queryByText('Kravel could not start')).toBeNull();
    // Two failed loads, one at start and one after the splash, plus the one made by Retry.
    expect(loadShell).toHaveBeenCalledTimes(3);
  });
});

describe('the root error screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Gives console.error back after the test that silences it.
    jest.restoreAllMocks();
  });

  it('mounts the app frame afresh on Retry, after the frame forgot what it drew from', async () => {
    // React reports an error thrown while rendering through console.error, which would fill the
    // test output with an expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // What the frame drew from, as its query cache holds it: one answer breaks the frame.
    const answers = new Map([['story', 'broken']]);
    // Attaches forget to the component function itself, where the caller finds it on the loaded
    // frame. Clearing the map is what lets the next render succeed: if Retry only mounted the
    // frame again, 'story' would still be 'broken' and it would throw once more.
    const Frame = Object.assign(
      function Frame() {
        if (answers.get('story') === 'broken') throw new Error('Cannot draw the story');
        return <Text>the frame</Text>;
      },
      { forget: jest.fn((_container: unknown) => answers.clear()) },
    );
    render(<AppRoot steps={recordingSteps([])} loadShell={async () => Frame} />);
    // Two separate steps: the first lets start-up and the load finish, the second runs out the
    // splash.
    for (const ms of [0, 2000]) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    }
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    expect(Frame.forget).toHaveBeenCalledTimes(1);
    expect(Frame.forget.mock.calls[0][0]).toBeDefined();
    // The fresh tree opens under its splash again, and the frame shows once the splash is gone.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByText('the frame')).toBeTruthy();
  });
});

describe('the app frame', () => {
  // Builds a container whose push, notification and session services log when they are started.
  // Push stays between 'push:start' and 'push:done' until the test calls gate.release, so a test
  // can see what waits for it.
  function frameContainer(log: string[]) {
    const gate = { release: () => {} };
    // Read from a container of its own, since the one under test overrides this same provider. A
    // spread copies only own enumerable properties; userStream is also passed by name, so it does
    // not depend on that.
    const session = createContainer([overrideWith(spProvider, memoryStore())]).read(
      sessionRepositoryProvider,
    );
    // A promise runs its executor at once, so gate.release is already the real resolver when the
    // helper returns.
    const pushReady = new Promise<void>((resolve) => (gate.release = resolve));
    const container = createContainer([
      overrideWith(spProvider, memoryStore()),
      overrideWith(firebaseMessagingProvider, {
        initialize: async () => {
          log.push('push:start');
          await pushReady;
          log.push('push:done');
        },
        token: async () => undefined,
        requestPermission: async () => {},
      }),
      overrideWith(localNotificationProvider, {
        initialize: async () => void log.push('notifications'),
        displayNotification: async () => {},
        requestPermissions: async () => {},
      }),
      overrideWith(sessionRepositoryProvider, {
        ...session,
        userStream: session.userStream,
        // Replaces the repository's own init, so the log shows the call while no stored member is
        // published.
        init: async () => void log.push('session'),
      }),
    ]);
    return { container, gate };
  }

  it('starts push, then notifications, then the session, once per frame life', async () => {
    const log: string[] = [];
    const { container, gate } = frameContainer(log);
    const tree = (
      <ContainerProvider container={container}>
        <MyApp />
      </ContainerProvider>
    );
    const view = render(tree);
    // With the gate closed the log must stop here, which shows that notifications wait for push to
    // finish.
    await waitFor(() => expect(log).toEqual(['push:start']));
    gate.release();
    await waitFor(() =>
      expect(log).toEqual(['push:start', 'push:done', 'notifications', 'session']),
    );

    view.rerender(tree);
    view.rerender(tree);
    // Leaves a second run of the effect time to reach the log. A waitFor would pass at once on the
    // list already there.
    await settle(10);
    expect(log).toEqual(['push:start', 'push:done', 'notifications', 'session']);
  });

  it('under the splash starts nothing, and starts once it is uncovered', async () => {
    const log: string[] = [];
    const { container, gate } = frameContainer(log);
    // Opened beforehand so that push cannot hold anything back: an effect that started under the
    // splash would run through all four entries.
    gate.release();
    const view = render(
      <ContainerProvider container={container}>
        <MyApp initialLocation="/jobs" covered />
      </ContainerProvider>,
    );
    await settle(50);
    expect(log).toEqual([]);
    view.rerender(
      <ContainerProvider container={container}>
        <MyApp initialLocation="/jobs" />
      </ContainerProvider>,
    );
    await waitFor(() =>
      expect(log).toEqual(['push:start', 'push:done', 'notifications', 'session']),
    );
  });

  it('with no member stored, opens the first route and the session broadcast stays silent', async () => {
    const log: string[] = [];
    // The session and the container under test share this one store, so both see that no member is
    // stored.
    const store = memoryStore();
    const session = createContainer([overrideWith(spProvider, store)]).read(
      sessionRepositoryProvider,
    );
    const heard = jest.fn();
    // Listens before anything is rendered, so that an early broadcast would be counted too.
    session.userStream.listen(heard);
    const container = createContainer([
      overrideWith(spProvider, store),
      overrideWith(firebaseMessagingProvider, {
        initialize: async () => {},
        token: async () => undefined,
        requestPermission: async () => {},
      }),
      overrideWith(localNotificationProvider, {
        initialize: async () => void log.push('notifications'),
        displayNotification: async () => {},
        requestPermissions: async () => {},
      }),
      overrideWith(sessionRepositoryProvider, session),
    ]);
    render(
      <ContainerProvider container={container}>
        <MyApp />
      </ContainerProvider>,
    );
    expect(await screen.findByTestId('splash-page')).toBeTruthy();
    // Notifications are the last logged step before the session starts; the pause after this gives
    // the real init time to publish something if it were going to.
    await waitFor(() => expect(log).toEqual(['notifications']));
    await settle(10);
    expect(heard).not.toHaveBeenCalled();
  });

  describe('when a step of the effect fails', () => {
    // Shared by the tests of this group, so its calls are cleared before each one.
    const recordError = jest.fn<void, Parameters<CrashReporter['recordError']>>();
    beforeEach(() => {
      recordError.mockClear();
      CrashlyticsService.setInstanceForTesting(new CrashlyticsService({ recordError }));
    });
    // Drops the instance built on the mock, so it does not carry over into later tests.
    afterEach(() => CrashlyticsService.setInstanceForTesting(undefined));

    it('ends the effect there and records the failure as fatal', async () => {
      const log: string[] = [];
      const { container } = frameContainer(log);
      // Only push differs from the helper's container. The other services still write to the same
      // log, so its staying empty shows that neither notifications nor the session was reached.
      const failing = createContainer([
        overrideWith(spProvider, container.read(spProvider)),
        overrideWith(firebaseMessagingProvider, {
          initialize: async () => {
            throw new Error('Push service unavailable');
          },
          token: async () => undefined,
          requestPermission: async () => {},
        }),
        overrideWith(localNotificationProvider, container.read(localNotificationProvider)),
        overrideWith(sessionRepositoryProvider, container.read(sessionRepositoryProvider)),
      ]);
      render(
        <ContainerProvider container={failing}>
          <MyApp />
        </ContainerProvider>,
      );
      await waitFor(() => expect(recordError).toHaveBeenCalled());
      // The effect's rejection is caught by nobody, so it arrives through the crash handler, whose
      // second argument marks it as fatal.
      const [error, fatal] = recordError.mock.calls[0];
      expect([error.message, fatal]).toEqual(['Push service unavailable', true]);
      await settle(10);
      expect(log).toEqual([]);
    });
  });

  it('starts the session without waiting for it', async () => {
    const log: string[] = [];
    const { container, gate } = frameContainer(log);
    gate.release();
    const stalled = createContainer([
      overrideWith(spProvider, container.read(spProvider)),
      overrideWith(firebaseMessagingProvider, container.read(firebaseMessagingProvider)),
      overrideWith(localNotificationProvider, container.read(localNotificationProvider)),
      overrideWith(sessionRepositoryProvider, {
        ...container.read(sessionRepositoryProvider),
        userStream: container.read(sessionRepositoryProvider).userStream,
        // Logs and then never settles. If runStartupEffect awaited the session, the expectation
        // below would hang until Jest's time limit.
        init: () => {
          log.push('session');
          return new Promise<void>(() => {});
        },
      }),
    ]);
    await expect(runStartupEffect(stalled)).resolves.toBeUndefined();
    expect(log).toEqual(['push:start', 'push:done', 'notifications', 'session']);
  });
});
