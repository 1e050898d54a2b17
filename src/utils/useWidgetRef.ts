import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Container, Provider } from '@/container';
import { useContainer } from '@/ContainerProvider';

/** What a hook reads state holders through: the container and the query cache. */
export interface WidgetRef {
  readonly container: Container;
  readonly queryClient: QueryClient;
  read<T>(p: Provider<T>): T;
}

/**
 * The reference of the screen being rendered. Like every hook it may only be called while a
 * component renders, inside the app's container and query providers; anywhere else it throws.
 */
export function useWidgetRef(): WidgetRef {
  const container = useContainer();
  const queryClient = useQueryClient();
  return { container, queryClient, read: (p) => container.read(p) };
}
