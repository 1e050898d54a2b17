/*
 * Hands one container down the React tree through a context. The default is null, so a hook used
 * outside the provider fails with a clear error instead of getting an empty container, and
 * single-provider reads pass the same check.
 */
import React, { createContext, useContext, type ReactNode } from 'react';

import type { Container, Provider } from '@/container';

const ContainerContext = createContext<Container | null>(null);

export function ContainerProvider({
  container,
  children,
}: {
  container: Container;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer() used outside <ContainerProvider>');
  return container;
}

/** Reads one provider from the container of the current screen tree. */
export function useProvider<T>(p: Provider<T>): T {
  return useContainer().read(p);
}
