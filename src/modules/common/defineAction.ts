import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type AppFormKey, createAppFormKey } from '@/components/form/AppFormKey';
import type { Provider } from '@/container';
import { useContainer } from '@/ContainerProvider';
import { useViewerKey, type ViewerKey } from '@/modules/session/viewerKey';
import { connectivityProvider } from '@/services/connectivity/Connectivity';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { queryClientProvider } from '@/services/queryClientProvider';
import type { AppError } from '@/utils/AppError';
import type { QueryState } from '@/utils/QueryState';
import { useActionQuery } from '@/utils/useActionQuery';
import { useErrorDialog } from '@/utils/useErrorDialog';
import { whenOnline } from '@/utils/whenOnline';

/** One call of an action: what it does with its dependency and the screen's arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each call keeps its own argument types
type Call<D, T> = (dependency: D, ...args: any[]) => Promise<T>;

type Args<C> = C extends (dependency: never, ...args: infer A) => Promise<unknown> ? A : never;

/** What the calls of an action resolve to (one type for all: they share one state). */
type ResultOf<Calls> = Calls[keyof Calls] extends (...args: never[]) => Promise<infer T>
  ? T
  : never;

/** One send of a form's values; `isShown` tells whether the screen is still shown. */
export type FormSend<V> = (values: V, isShown: () => boolean) => Promise<unknown>;

/** What a form needs from the action that sends it (`AccountFormPage`, `AppForm`). */
export interface FormSender<V> {
  /** Give it to the form, so that Retry can read the current values. */
  readonly formKey: AppFormKey<V>;
  /** The form's `onSubmit`. */
  readonly submit: (values: V) => void;
  /** A send is running: the main button shows its progress and takes no press. */
  readonly sending: boolean;
}

/** How a press starts. */
export interface PressOptions<A extends unknown[]> {
  /**
   * A question asked first, inside the guard (a double press asks once): false ends the press.
   * Retry of a failure runs the handler again without asking again (a deletion's "Are you
   * sure?").
   */
  readonly ask?: (...args: A) => Promise<boolean>;
}

/** What every action hook gives besides its calls: the shared state, the press guard, `reset`. */
export interface Action<T> {
  readonly state: QueryState<T>;
  /** A press is running (or a call is on its way): the button shows progress, takes no press. */
  readonly busy: boolean;
  /** Back to empty; values of calls still running are dropped. */
  reset(): void;
  /**
   * A press handler that runs one at a time: a press while the last one's work (the calls and
   * what the handler does after them) is still running is ignored, even before the button has
   * re-rendered as disabled. The error dialog's Retry runs the last press again.
   */
  press<A extends unknown[]>(
    handler: (...args: A) => Promise<unknown>,
    options?: PressOptions<A>,
  ): (...args: A) => void;
  /**
   * A press of a form's main button: `press` for a form, whose Retry sends the form's current
   * values again without a new validation pass.
   */
  formSender<V>(send: FormSend<V>): FormSender<V>;
  /** Whether the screen that holds the action is still shown (a late answer moves nowhere). */
  isShown(): boolean;
}

/** The hook's value: `Action`, and one method per call. */
export type ActionOf<T, Calls> = Action<T> & {
  readonly [Name in keyof Calls]: (...args: Args<Calls[Name]>) => Promise<T>;
};

export interface ActionOptions<Calls> {
  /**
   * The cached reads a success changes, from their areas' key factories: after a call whose
   * outcome has no error, each is marked stale, and a screen in view showing one loads it afresh
   * by itself (a screen out of view does so when it is shown again). Called with the viewer and
   * the call's own arguments.
   */
  readonly changes?: (viewer: ViewerKey, ...args: Args<Calls[keyof Calls]>) => readonly QueryKey[];
  /**
   * Marks the reads of `changes` stale after a failure too (default false): where a refused
   * answer leaves unknown what the server now holds, and the read says it.
   */
  readonly changesOnFailure?: boolean;
  /**
   * False for an action that needs no server (signing out on this device): it runs without a
   * connection as well. Default true: without a connection nothing is sent (`whenOnline`).
   */
  readonly needsConnection?: boolean;
  /**
   * Whether the error dialog offers Retry (default true), or for which failures (a final
   * refusal, say, gets OK only).
   */
  readonly retryable?: boolean | ((error: AppError) => boolean);
  /** False: the screen shows the failures itself (under a field, say); default true. */
  readonly errorDialog?: boolean;
}

/** Whether a call's result is an outcome pair without an error: the server took the change. */
function succeeded(result: unknown): boolean {
  return Array.isArray(result) && (result[0] === undefined || result[0] === null);
}

/**
 * Declares an action hook for the screens: one or more calls on a container dependency (a
 * repository, usually) that publish on one state. Every action of the app is one of these,
 * and follows the same rules:
 *
 * - each method publishes the loading mark, then the call's finished value, and also gives
 *   that value to its caller (so a press handler can await it and navigate);
 * - overlapping calls each publish when they end: the last to end wins;
 * - `reset` goes back to empty, and what calls started before it return is not published;
 * - once no screen watches the hook, results are dropped (the calls still complete);
 * - a call that rejects (a fault below, never a server answer) publishes `failed(error)`;
 * - without a connection nothing is sent: the call publishes `failed` with the error that says
 *   the action needs one (`whenOnline`), and is not sent later either (unless the action is
 *   done on the phone alone: `needsConnection: false`);
 * - the guard: a press (`press`, `formSender`) runs one at a time;
 * - a failure shows the "Error" dialog, with Retry running the last press again (or the failed
 *   call, when it was not made by a press);
 * - a success marks the reads named by `changes` stale, so that the screens showing them
 *   refresh by themselves.
 *
 * The dependency is read from the container at each call.
 *
 *   export const useApplyJobQuery = defineAction(
 *     jobRepositoryProvider,
 *     errorOutcome,
 *     { applyJob: (repository, id: number) => repository.applyJob(id) },
 *     { changes: (viewer, id) => [jobKeys.detail(viewer, id)] },
 *   );
 *
 *   const apply = useApplyJobQuery();
 *   const onApply = apply.press(async () => {
 *     const [error] = await apply.applyJob(id);
 *     if (!error) setApplied(true);
 *   });
 */
export function defineAction<D, Calls extends Record<string, Call<D, unknown>>>(
  dependency: Provider<D>,
  failed: (error: AppError) => ResultOf<Calls>,
  calls: Calls,
  options: ActionOptions<Calls> = {},
): () => ActionOf<ResultOf<Calls>, Calls> {
  type T = ResultOf<Calls>;
  const names = Object.keys(calls);
  const {
    changes,
    changesOnFailure = false,
    needsConnection = true,
    retryable = true,
    errorDialog = true,
  } = options;
  return function useAction(): ActionOf<T, Calls> {
    const container = useContainer();
    const viewer = useViewerKey();
    const { state, start, reset } = useActionQuery<T>(failed);
    const [pressing, setPressing] = useState(false);
    const [formKey] = useState(() => createAppFormKey());
    const running = useRef(false);
    const shown = useRef(false);
    // What Retry runs: the last press, or the last call made outside a press.
    const again = useRef<(() => void) | undefined>(undefined);
    const viewerRef = useRef(viewer);
    viewerRef.current = viewer;

    useEffect(() => {
      shown.current = true;
      return () => {
        shown.current = false;
      };
    }, []);

    const isShown = useCallback(() => shown.current, []);

    const methods = useMemo(() => {
      const out: Record<string, (...args: unknown[]) => Promise<T>> = {};
      for (const name of names) {
        const call = calls[name];
        const method = async (...args: unknown[]): Promise<T> => {
          if (!running.current) again.current = () => void method(...args);
          const send = () => call(container.read(dependency), ...args) as Promise<T>;
          const result = await start(() =>
            needsConnection
              ? whenOnline(container.read(connectivityProvider), send, failed)
              : send(),
          );
          if (changes && (changesOnFailure || succeeded(result))) {
            const client = container.read(queryClientProvider);
            const keys = changes(viewerRef.current, ...(args as Args<Calls[keyof Calls]>));
            for (const queryKey of keys) {
              void client.invalidateQueries({ queryKey, refetchType: 'none' });
            }
          }
          return result;
        };
        out[name] = method;
      }
      return out;
    }, [container, start]);

    const run = useCallback((task: () => Promise<unknown>, retry: () => void) => {
      if (running.current) return;
      running.current = true;
      again.current = retry;
      setPressing(true);
      void task()
        .catch((error: unknown) => {
          // Calls report their failures as outcomes; anything else is a fault, never the screen's.
          CrashlyticsService.instance.recordError(error);
        })
        .finally(() => {
          running.current = false;
          if (shown.current) setPressing(false);
        });
    }, []);

    const press = useCallback(
      <A extends unknown[]>(
        handler: (...args: A) => Promise<unknown>,
        { ask }: PressOptions<A> = {},
      ) => {
        const again = (...args: A): void =>
          run(
            () => handler(...args),
            () => again(...args),
          );
        if (!ask) return again;
        return (...args: A): void =>
          run(
            async () => {
              if (await ask(...args)) await handler(...args);
            },
            () => again(...args),
          );
      },
      [run],
    );

    const formSender = useCallback(
      <V>(send: FormSend<V>): FormSender<V> => {
        const key = formKey as unknown as AppFormKey<V>;
        const submit = (values: V): void =>
          run(
            () => send(values, isShown),
            () => {
              const form = key.current;
              if (form) submit(form.transformedValues());
            },
          );
        return { formKey: key, submit, sending: pressing };
      },
      [formKey, run, isShown, pressing],
    );

    const failure =
      state.status === 'finished' && Array.isArray(state.value)
        ? (state.value[0] as AppError | undefined)
        : undefined;
    const offersRetry =
      failure !== undefined && (typeof retryable === 'function' ? retryable(failure) : retryable);
    useErrorDialog(
      errorDialog ? (state as QueryState<readonly [AppError | undefined, unknown]>) : undefined,
      offersRetry ? () => again.current?.() : undefined,
    );

    const busy = pressing || state.status === 'loading';
    return useMemo(
      () =>
        ({
          ...methods,
          state,
          busy,
          reset,
          press,
          formSender,
          isShown,
        }) as unknown as ActionOf<T, Calls>,
      [methods, state, busy, reset, press, formSender, isShown],
    );
  };
}
