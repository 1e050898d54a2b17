/*
 * Renders a component that does nothing but call the hook, next to the DialogHost that draws
 * dialogs, and checks what the host shows. A case drives the hook through the source it passes in,
 * and later sources reach the same mounted component by rerendering. The hook remembers failures
 * by object identity in a set that outlives a test, so cases are kept apart by building a new
 * AppError each time. Cases with a single screen use renderScreen; those with two screens, a query
 * client or the splash build their own tree.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogHost } from '@/components/dialog/DialogHost';
import { dismissAllDialogs } from '@/services/dialogs';
import { ShellCoverContext } from '@/utils/ShellCover';
import { AppError } from '@/utils/AppError';
import type { Outcome } from '@/utils/Outcome';
import { useErrorDialog, type ErrorDialogSource } from '@/utils/useErrorDialog';

function Screen({ source, onRetry }: { source: ErrorDialogSource; onRetry?: () => void }) {
  useErrorDialog(source, onRetry);
  return null;
}

function renderScreen(source: ErrorDialogSource, onRetry?: () => void) {
  const view = render(
    <>
      <Screen source={source} onRetry={onRetry} />
      <DialogHost />
    </>,
  );
  // The tree keeps its shape, so Screen is updated rather than remounted and the refs inside the
  // hook survive. Leaving out the second argument keeps the first onRetry.
  const update = (next: ErrorDialogSource, retry = onRetry) =>
    view.rerender(
      <>
        <Screen source={next} onRetry={retry} />
        <DialogHost />
      </>,
    );
  return { ...view, update };
}

/**
 * Each call makes a new AppError, so two calls with the same message still count as two failures.
 */
const failed = (message: string): Outcome<string> => [new AppError(new Error(message)), undefined];
/**
 * Labels come in tree order, so comparing with toEqual checks the order of the buttons as well as
 * their presence.
 */
const buttons = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

// Some cases end with their dialog still open; dismissing it here keeps it out of the next case.
afterEach(() => act(() => dismissAllDialogs()));

describe('useErrorDialog', () => {
  // The rows take different ways through errorOf: undefined stops at the first check, a bare pair
  // gives its element 0, an object with a data key gives data?.[0], and an account action gives
  // value[0] only when its status is 'finished'. All of them end in undefined.
  it.each<[string, ErrorDialogSource]>([
    ['no state', undefined],
    ['a successful pair', [undefined, 'ok']],
    ['a query without data yet', { data: undefined }],
    ['a query with a successful pair', { data: [undefined, 'ok'] }],
    ['an account action that is loading', { status: 'loading' }],
    ['an account action that succeeded', { status: 'finished', value: [undefined, 'ok'] }],
  ])('shows nothing for %s', (_name, source) => {
    renderScreen(source);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows the error message with Retry then OK; Retry closes the dialog, then retries', () => {
    const onRetry = jest.fn();
    const { update } = renderScreen({ data: failed('Server unreachable') }, onRetry);

    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Server unreachable');
    expect(buttons()).toEqual(['Retry', 'OK']);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();

    // The retry fails again: its dialog is the only one left.
    update({ data: failed('Still unreachable') });
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Still unreachable');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Nothing is left after a single OK, so no earlier dialog was waiting behind this one.
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The count is still 1 because the OK action carries no onPress.
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the error of a finished account action', () => {
    renderScreen({ status: 'finished', value: failed('Invalid Email/Password') });
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Invalid Email/Password');
  });

  it('offers only OK without a retry action, and OK closes the dialog', () => {
    // The source here is the pair itself, and with no onRetry the hook adds only the OK action.
    renderScreen(failed('Nope'));
    expect(buttons()).toEqual(['OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows one dialog per error value, however often the screen renders', () => {
    const first = failed('First failure');
    const { update } = renderScreen({ data: first });
    update({ data: first });
    // The shape of the source changes from a query state to a bare pair, but errorOf takes the
    // same AppError out of both, so the effect has no changed dependency.
    update(first);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Had the same error opened a second dialog, it would be showing now.
    expect(screen.queryByTestId('dialog')).toBeNull();

    // Loading again (no pair), then a new failure: a new dialog.
    update({ data: undefined });
    expect(screen.queryByTestId('dialog')).toBeNull();
    update({ data: failed('Second failure') });
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Second failure');
  });

  it('shows one dialog for one failure watched by two screens (a shared read)', () => {
    // Each screen has its own shown ref, which cannot stop the other one; the set shared by all
    // callers of the hook does.
    const shared = failed('Shared failure');
    render(
      <>
        <Screen source={{ data: shared }} />
        <Screen source={{ data: shared }} />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Had the second screen opened a dialog of its own, it would be showing now.
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows the error of a TanStack query, whose result has a status of its own', async () => {
    function QueryScreen() {
      const query = useQuery({
        queryKey: ['failing'],
        // The function resolves with a failed pair instead of rejecting, so TanStack reports
        // 'success' and the failure sits in data[0]. Were status examined before data, the error
        // would be missed, as 'success' is not 'finished'.
        queryFn: async () => failed('Jobs could not be loaded'),
      });
      useErrorDialog(query);
      return null;
    }
    // An infinite gcTime means no collection timer is set that could outlive the test.
    render(
      <QueryClientProvider
        client={new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })}
      >
        <QueryScreen />
        <DialogHost />
      </QueryClientProvider>,
    );
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(
      'Jobs could not be loaded',
    );
  });
});

describe('useErrorDialog under the splash', () => {
  it('holds the dialog of a screen under the splash until the splash is gone, then shows it once', () => {
    // One source object serves all three renders, so the error stays identical and only the cover
    // changes.
    const source = { data: failed('Server unreachable') };
    const tree = (covered: boolean) => (
      <>
        <ShellCoverContext.Provider value={covered}>
          <Screen source={source} />
        </ShellCoverContext.Provider>
        <DialogHost />
      </>
    );
    const view = render(tree(true));
    // While covered, the effect returns before it records the error as shown, which is why the
    // same error can still open a dialog when the cover goes.
    expect(screen.queryByText('Server unreachable')).toBeNull();
    view.rerender(tree(false));
    expect(screen.getAllByText('Server unreachable')).toHaveLength(1);
    view.rerender(tree(false));
    expect(screen.getAllByText('Server unreachable')).toHaveLength(1);
  });
});
