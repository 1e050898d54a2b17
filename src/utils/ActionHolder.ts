import { type QueryState, queryState } from '@/utils/QueryState';

/**
 * The state of one account action, kept apart from React so it can be driven directly.
 *
 * - `run` publishes the loading mark, waits for the call and publishes its finished value.
 *   Calls may overlap: each publishes its own value when it ends, so the last to end wins.
 * - `reset` goes back to empty; calls started before it publish nothing when they end.
 * - `dispose` is called once no screen watches the holder; calls still running complete (their
 *   effects, such as a stored session, still happen) but their values are dropped.
 */
export class ActionHolder<T> {
  private current: QueryState<T> = queryState.empty();
  private generation = 0;
  private alive = true;
  private readonly listeners = new Set<() => void>();

  get state(): QueryState<T> {
    return this.current;
  }

  /** Listens to every published state; returns the function that stops listening. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Runs one call whose promise must not reject (outcome pairs, never thrown errors), and
   * gives its value back to the caller whether or not it was published.
   */
  async run(call: () => Promise<T>): Promise<T> {
    const generation = this.generation;
    this.publish(queryState.loading());
    const value = await call();
    if (this.alive && generation === this.generation) this.publish(queryState.finished(value));
    return value;
  }

  reset(): void {
    this.generation += 1;
    this.publish(queryState.empty());
  }

  dispose(): void {
    this.alive = false;
  }

  /** Watched again after a dispose (React may unmount and mount an effect during development). */
  revive(): void {
    this.alive = true;
  }

  private publish(next: QueryState<T>): void {
    if (!this.alive) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
