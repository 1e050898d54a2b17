export type Listener<T> = (value: T) => void;

/** A stream that can be listened to; `listen` returns the function that stops listening. */
export interface ValueStream<T> {
  listen(listener: Listener<T>): () => void;
}

/**
 * A broadcast channel without replay: a listener receives only the values emitted after it
 * started listening. Delivery is asynchronous (after the emitting operation has returned), to
 * the listeners present at the moment of emitting.
 */
export class TypedEmitter<T> implements ValueStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  listen(listener: Listener<T>): () => void {
    // Each subscription is its own entry, even for the same function.
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    void Promise.resolve().then(() => {
      for (const listener of targets) {
        // A listener that stopped listening before delivery receives nothing.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(value);
        } catch {
          // One failing listener does not keep the value from the others.
        }
      }
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
