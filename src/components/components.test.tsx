/*
 * Renders the shared tag, tab bar, app bars and button, and checks what a user meets: styles,
 * roles, names and the callback a press runs. Looks are mostly compared with the theme, so a theme
 * change moves both sides together, while the tag's colours and sizes are written out and must be
 * edited by hand. The app bars close the page through the router, so their cases render inside a
 * container that supplies a mock one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { AppButton } from '@/components/AppButton';
import { AppTabBar } from '@/components/AppTabBar';
import { CloseableAppBar } from '@/components/CloseableAppBar';
import { Tag, TagType } from '@/components/Tag';
import { createContainer, overrideWith } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { routerProvider, type AppRouter } from '@/navigation/AppRouter';
import { theme } from '@/theme';

describe('Tag', () => {
  it.each([
    [TagType.success, '#4DA64F'],
    [TagType.danger, '#D64B41'],
    [TagType.info, '#00617E'],
  ])('a %s tag is white on %s', (type, colour) => {
    render(<Tag type={type}>PUBLIC</Tag>);
    expect(screen.getByTestId(`tag-${type}`)).toHaveStyle({
      backgroundColor: colour,
      borderRadius: 8,
    });
    expect(screen.getByText('PUBLIC')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 12,
      fontWeight: '700',
    });
  });
});

describe('AppTabBar', () => {
  it('marks the selected tab, whites its label, and reports taps by index', () => {
    const onTap = jest.fn();
    render(
      <AppTabBar
        tabs={['Updates', (selected) => <Text>{selected ? 'Profiles*' : 'Profiles'}</Text>]}
        selectedIndex={0}
        onTap={onTap}
      />,
    );
    // getByRole throws when several elements match, so this also proves that just one tab is
    // marked as selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Updates');
    expect(screen.getByText('Updates')).toHaveStyle({ color: theme.tabBar.selectedLabelColor });
    // The second tab is a builder function, called with whether it is selected. Text matching is
    // exact, so finding 'Profiles' shows it was given false; true would have produced 'Profiles*'.
    expect(screen.getByText('Profiles')).toBeTruthy();

    fireEvent.press(screen.getByText('Profiles'));
    // Indexes start at zero, so the second tab reports 1.
    expect(onTap).toHaveBeenCalledWith(1);
  });
});

describe('CloseableAppBar', () => {
  // One mock serves all cases of this block. It has `pop` alone, hence the cast through unknown
  // where it is put in the container.
  const router = { pop: jest.fn() };
  const inApp = (ui: React.ReactElement) =>
    render(
      <ContainerProvider
        container={createContainer([overrideWith(routerProvider, router as unknown as AppRouter)])}
      >
        {ui}
      </ContainerProvider>,
    );
  // Forgets the recorded calls but keeps the function. Otherwise presses from an earlier case
  // would break the exact counts and the not-called check below.
  beforeEach(() => router.pop.mockClear());

  it('shows the title, and its close icon closes the current page', () => {
    inApp(<CloseableAppBar title="Edit Profile" />);
    expect(screen.getByRole('heading')).toHaveTextContent('Edit Profile');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('is the bar of every pushed page: a full-screen page gets the same title and close control', () => {
    inApp(<CloseableAppBar title="Edit Profile" />);
    const details = screen.getByRole('heading');
    // A style prop may be a nested array; flattening merges it into one plain object, which can
    // then be compared whole with the other bar's heading.
    const style = StyleSheet.flatten(details.props.style);
    expect(style).toMatchObject({ fontWeight: theme.appBar.titleWeight });
    screen.unmount();

    inApp(<AppBar title="Registration" />);
    expect(StyleSheet.flatten(screen.getByRole('heading').props.style)).toEqual(style);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The first bar was never pressed in this case, so the single call comes from AppBar.
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    screen.unmount();

    inApp(<AppBar showBack={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its own close action instead, when given one', () => {
    const onClose = jest.fn();
    inApp(<CloseableAppBar title="Filter" onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The given action replaces the router's pop and does not run in addition to it.
    expect(router.pop).not.toHaveBeenCalled();
  });
});

describe('AppButton', () => {
  it.each([
    ['filled', 'filled' as const, { backgroundColor: theme.filledButton.backgroundColor }],
    ['outlined', 'outlined' as const, { borderColor: theme.outlinedButton.borderColor }],
  ])('a %s button takes its look from the theme and runs its action', (_name, variant, look) => {
    const onPress = jest.fn();
    render(<AppButton label="Send" variant={variant} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toHaveStyle(look);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A button ends up disabled in two ways: by the flag, even though it has an action, or by having
  // no onPress at all.
  it.each([
    ['disabled', { disabled: true, onPress: () => undefined }],
    ['without an action', {}],
  ])('a button %s is marked disabled and dimmed', (_name, props) => {
    render(<AppButton label="Submit" {...props} />);
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({
      opacity: theme.filledButton.disabledOpacity,
      backgroundColor: theme.filledButton.disabledBackgroundColor,
    });
  });
});
