/**
 * The composition root. Every process-wide object (preference store, HTTP client, endpoint
 * clients, repositories, session store, router, platform services) is declared as a provider
 * next to the code it creates, and is created once, on first read, by the container that reads
 * it. A container is built with a list of overrides: the app uses exactly one at start-up
 * (`overridesSp`), tests replace whatever they need with fakes.
 */

export interface Provider<T> {
  readonly name: string;
  readonly create: (container: Container) => T;
}

export interface Override<T = unknown> {
  readonly provider: Provider<T>;
  readonly value: T;
}

/** Declares a lazily created, process-wide object. */
export function provider<T>(name: string, create: (container: Container) => T): Provider<T> {
  return { name, create };
}

/** Replaces what a provider yields in one container. */
export function overrideWith<T>(target: Provider<T>, value: T): Override<T> {
  return { provider: target, value };
}

export class Container {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly creating = new Set<Provider<unknown>>();

  constructor(overrides: readonly Override[] = []) {
    for (const o of overrides) this.values.set(o.provider, o.value);
  }

  /** The provider's object, created on first read and kept for the container's life. */
  read<T>(p: Provider<T>): T {
    if (this.values.has(p)) return this.values.get(p) as T;
    if (this.creating.has(p)) {
      throw new Error(`Provider "${p.name}" depends on itself`);
    }
    this.creating.add(p);
    try {
      const value = p.create(this);
      this.values.set(p, value);
      return value;
    } finally {
      this.creating.delete(p);
    }
  }

  /** Whether the provider's object exists yet (for tests of laziness). */
  has(p: Provider<unknown>): boolean {
    return this.values.has(p);
  }
}

export function createContainer(overrides: readonly Override[] = []): Container {
  return new Container(overrides);
}
