import { type CrashReporter, CrashlyticsService } from '@/services/CrashlyticsService';
import { ChunkLoadError, importChunk } from '@/services/chunkImport';

type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * The extra members are spread last, so a test can add an install step or replace recordError; in
 * the latter case reports stays empty.
 */
function recordingReporter(extra: Partial<CrashReporter> = {}) {
  const reports: { message: string; stack: string | undefined; fatal: boolean }[] = [];
  const reporter: CrashReporter = {
    recordError: (error, fatal) =>
      void reports.push({ message: error.message, stack: error.stack, fatal }),
    ...extra,
  };
  return { reporter, reports };
}

/**
 * React Native's global error slot. Its first handler ends the process, as in a release build;
 * `installs` names each handler put in, in order.
 */
function errorUtils() {
  const installs: string[] = [];
  let handler: Handler = (error) => {
    throw error;
  };
  return {
    installs,
    getGlobalHandler: () => handler,
    // The service passes only the handler, so its installs are listed as 'app'; a fake reporter
    // names itself through the second argument.
    setGlobalHandler(next: Handler, by = 'app') {
      installs.push(by);
      handler = next;
    },
    // Looks the handler up at the time of the call, so the one installed last gets the error.
    // While nothing is installed, the error is thrown back at the caller.
    raise: (error: unknown) => handler(error, true),
  };
}

describe('CrashlyticsService recording', () => {
  it('records failed requests as non-fatal with their stack, and uncaught errors as fatal', () => {
    const { reporter, reports } = recordingReporter();
    const service = new CrashlyticsService(reporter);
    // A plain string has no stack of its own, so the one passed in is kept. The render error below
    // already has a stack, and there 'in Page' is not used.
    service.recordError('timeout', 'at request');
    service.recordFatal(new Error('boom'));
    service.recordFrameworkError(new Error('render'), 'in Page');
    expect(reports.map(({ message, fatal }) => [message, fatal])).toEqual([
      ['timeout', false],
      ['boom', true],
      ['render', true],
    ]);
    expect(reports[0].stack).toBe('at request');
  });

  it('never throws when the reporter itself fails', () => {
    const service = new CrashlyticsService({
      recordError: () => {
        throw new Error('reporter down');
      },
    });
    expect(() => service.recordError(new Error('a'))).not.toThrow();
    expect(() => service.recordFatal(new Error('b'))).not.toThrow();
  });
});

describe('CrashlyticsService.initCrashHandlers', () => {
  it('records an uncaught error as fatal and keeps the app running, even over a handler the reporter put in', () => {
    const utils = errorUtils();
    // Like Firebase Crashlytics: starting the reporter installs a handler that ends the process.
    const { reporter, reports } = recordingReporter({
      install: () =>
        utils.setGlobalHandler(() => {
          throw new Error('process ended');
        }, 'reporter'),
    });

    new CrashlyticsService(reporter).initCrashHandlers({ ErrorUtils: utils } as never);

    // The order is the point: with the reporter's handler installed last, the raise below would
    // throw 'process ended' and nothing would be recorded.
    expect(utils.installs).toEqual(['reporter', 'app']);
    expect(() => utils.raise(new Error('uncaught'))).not.toThrow();
    expect(reports).toEqual([expect.objectContaining({ message: 'uncaught', fatal: true })]);
  });

  it('installs its handlers when the reporter cannot start, and only once', () => {
    const utils = errorUtils();
    const { reporter, reports } = recordingReporter({
      install: () => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      },
    });
    const service = new CrashlyticsService(reporter);
    service.initCrashHandlers({ ErrorUtils: utils } as never);
    // The first call marks the handlers as installed before it tries the reporter, so this one
    // returns at once even though the start failed; otherwise 'app' would be listed twice.
    service.initCrashHandlers({ ErrorUtils: utils } as never);
    expect(utils.installs).toEqual(['app']);
    expect(() => utils.raise('a text thrown')).not.toThrow();
    expect(reports).toEqual([expect.objectContaining({ message: 'a text thrown', fatal: true })]);
  });

  it('in the browser, records uncaught errors and unhandled rejections as fatal and stops the default report', () => {
    const { reporter, reports } = recordingReporter();
    const window = new EventTarget();
    new CrashlyticsService(reporter).initCrashHandlers(window as never);

    // The events must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false. A bare Event has no error or reason, so these are attached by hand.
    const events = [
      Object.assign(new Event('error', { cancelable: true }), { error: new Error('thrown') }),
      Object.assign(new Event('unhandledrejection', { cancelable: true }), {
        reason: new Error('rejected'),
      }),
    ];
    for (const event of events) window.dispatchEvent(event);

    expect(reports.map(({ message, fatal }) => [message, fatal])).toEqual([
      ['thrown', true],
      ['rejected', true],
    ]);
    expect(events.map((e) => e.defaultPrevented)).toEqual([true, true]);
  });

  describe('on Hermes', () => {
    // Hermes' tracker takes the options of the `promise` package's rejection tracking (React
    // Native's own development tracker is typed by it), so that package stands in for the engine.
    type Tracking = { enable(options: object): void; disable(): void };
    const tracking = jest.requireActual<Tracking>('promise/setimmediate/rejection-tracking');
    const EnginePromise = jest.requireActual<PromiseConstructor>(
      'promise/setimmediate/es6-extensions',
    );

    // The tracker waits on a timer before it calls a rejection unhandled, so the clock must be
    // faked before a promise rejects.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      // The tracking hooks live in the shared promise module and would otherwise outlast the test.
      tracking.disable();
      jest.useRealTimers();
    });

    it('records unhandled rejections as fatal, and leaves handled ones alone', () => {
      const { reporter, reports } = recordingReporter();
      // Forwards to the real tracker, so the options are not merely compared but put to work.
      // Without allRejections, the tracker would pass over a plain Error and report only a few
      // built-in kinds such as TypeError.
      const enable = jest.fn((options: object) => tracking.enable(options));
      new CrashlyticsService(reporter).initCrashHandlers({
        HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker: enable },
      } as never);
      expect(enable).toHaveBeenCalledWith(expect.objectContaining({ allRejections: true }));

      EnginePromise.reject(new Error('nobody waits for me'));
      EnginePromise.reject(new Error('caught later')).catch(() => {});
      // The package gives an ordinary error 2000 ms to find a handler; 2500 ms is past that. The
      // second promise gets its catch in the same turn, which cancels its timer.
      jest.advanceTimersByTime(2500);

      expect(reports).toEqual([
        expect.objectContaining({ message: 'nobody waits for me', fatal: true }),
      ]);
    });
  });
});

describe('loading a screen chunk', () => {
  /**
   * The web loader's way with `import()`: a synchronous try first (which, for a module whose
   * chunk is not there yet, reports "Requiring unknown module" to the global handler and then
   * fails), then the chunk is fetched and the module required again.
   */
  function webImport(
    utils: ReturnType<typeof errorUtils>,
    chunk: { loaded: boolean; holdsModule: boolean; fetch: () => Promise<void> },
  ) {
    // Raises to the global handler first and throws afterwards, so one failed try is seen twice:
    // by the crash service, and by the caller as a TypeError.
    const requireModule = () => {
      if (!chunk.loaded || !chunk.holdsModule) {
        utils.raise(new Error('Requiring unknown module "797".'));
        throw new TypeError("Cannot set properties of undefined (setting 'importedAll')");
      }
      return { JobsPage: 'page' };
    };
    try {
      return Promise.resolve(requireModule());
    } catch {
      // The second require runs after the fetch, no longer in the synchronous part of the import.
      // If the module is still missing, it raises the same message again, and this time the error
      // counts.
      return chunk.fetch().then(() => {
        chunk.loaded = true;
        return requireModule();
      });
    }
  }

  function installed() {
    const utils = errorUtils();
    const { reporter, reports } = recordingReporter();
    new CrashlyticsService(reporter).initCrashHandlers({ ErrorUtils: utils } as never);
    return { utils, reports };
  }

  it('does not record the first, synchronous try for a chunk that is not loaded yet', async () => {
    const { utils, reports } = installed();
    // The object is shared by both imports. The first finds loaded false, raises, fetches and sets
    // it to true; the second returns from its synchronous try without raising anything.
    const chunk = { loaded: false, holdsModule: true, fetch: async () => {} };
    await expect(importChunk(() => webImport(utils, chunk))).resolves.toEqual({
      JobsPage: 'page',
    });
    // Once loaded, the synchronous try finds it.
    await expect(importChunk(() => webImport(utils, chunk))).resolves.toEqual({
      JobsPage: 'page',
    });
    expect(reports).toEqual([]);
  });

  it('records an unknown module outside a chunk load, and one still missing after the chunk came', async () => {
    const { utils, reports } = installed();
    utils.raise(new Error('Requiring unknown module "12".'));
    // The chunk arrives but lacks the module, so "797" is raised twice: in the synchronous try,
    // which is left out, and after the fetch, which is recorded. Together with "12", raised
    // outside an import, that makes two reports.
    const chunk = { loaded: false, holdsModule: false, fetch: async () => {} };
    await expect(importChunk(() => webImport(utils, chunk))).rejects.toBeInstanceOf(ChunkLoadError);
    expect(reports.map(({ message, fatal }) => [message, fatal])).toEqual([
      ['Requiring unknown module "12".', true],
      ['Requiring unknown module "797".', true],
    ]);
  });

  it('records any other error raised while a chunk loads', async () => {
    const { utils, reports } = installed();
    // Raised in the synchronous part of the import, just where a first try would fail, yet
    // recorded: being inside a chunk load is not enough for an error to be ignored.
    await importChunk(async () => utils.raise(new Error('a module failed to start')));
    expect(reports).toEqual([
      expect.objectContaining({ message: 'a module failed to start', fatal: true }),
    ]);
  });

  it('turns a chunk that cannot be fetched into a ChunkLoadError with the cause', async () => {
    const { utils, reports } = installed();
    const offline = new Error('Failed to load bundle: /_expo/static/js/web/JobsPage.js');
    const chunk = { loaded: false, holdsModule: true, fetch: () => Promise.reject(offline) };
    // The rejection is turned into a value so that its type, message and cause can be checked one
    // by one.
    const failure = await importChunk(() => webImport(utils, chunk)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ChunkLoadError);
    expect((failure as ChunkLoadError).message).toBe(offline.message);
    expect((failure as ChunkLoadError).cause).toBe(offline);
    // A failed fetch never reaches the second require, so the only error raised was the first
    // try's, which is not recorded; the caller learns of the failure through the rejection alone.
    expect(reports).toEqual([]);
  });
});
