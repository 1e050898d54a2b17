/*
 * Exercises the container through small throwaway providers and through the real preference store
 * provider. The first test follows lazy creation, caching and overrides; the second follows the
 * two reads that must throw.
 */
import { createContainer, overrideWith, provider } from '@/container';
import { overridesSp, spProvider, type PreferenceStore } from '@/services/PreferenceStore';

describe('container', () => {
  it('creates each object once, on first read, and lets an override win', () => {
    let made = 0;
    const counter = provider('counter', () => ({ n: ++made }));
    const doubled = provider('doubled', (c) => c.read(counter).n * 2);
    const c = createContainer();
    expect(c.has(counter)).toBe(false);
    // Reading `doubled` creates `counter` on the way, with n = 1, so the result is 1 * 2 = 2.
    expect(c.read(doubled)).toBe(2);
    expect(c.read(counter)).toBe(c.read(counter));
    expect(made).toBe(1);

    const replaced = createContainer([overrideWith(counter, { n: 10 })]);
    expect(replaced.read(doubled)).toBe(20);
    // Still 1: an override fills the value map up front, so `counter`'s create function does not
    // run here.
    expect(made).toBe(1);
  });

  it('refuses a provider that reads itself, and an unbound preference store', () => {
    const loop: ReturnType<typeof provider<number>> = provider('loop', (c) => c.read(loop));
    expect(() => createContainer().read(loop)).toThrow('depends on itself');
    expect(() => createContainer().read(spProvider)).toThrow('overridesSp');
    const store = { getString: () => 'x' } as unknown as PreferenceStore;
    expect(createContainer([overridesSp(store)]).read(spProvider)).toBe(store);
  });
});
