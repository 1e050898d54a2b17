import React from 'react';

import { CloseableAppBar } from '@/components/CloseableAppBar';

export interface AppBarProps {
  /** At the start of the bar; none for a bar without a title. */
  readonly title?: string;
  /** The control that closes the current page; shown unless false. */
  readonly showBack?: boolean;
}

/**
 * The top bar of a full-screen page. Every pushed page has the same bar: the title at the
 * start and the close control at the end (`CloseableAppBar`).
 */
export function AppBar({ title, showBack = true }: AppBarProps) {
  return <CloseableAppBar title={title ?? ''} closable={showBack} />;
}
