import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CrewsResponse } from '@/api/crew/CrewsResponse';

import { ProfileCard } from './ProfileCard';

const crew = (profileImageUrl: string | null) =>
  CrewsResponse.fromJson({
    id: 3,
    fullName: 'Mei Ling Tan',
    positionName: 'Bosun',
    profileImageUrl,
  });

describe('ProfileCard', () => {
  it('keeps the place of a missing picture, the same size, so that the cards line up', () => {
    render(<ProfileCard crew={crew('https://x.test/a.png')} onPress={() => {}} />);
    const picture = StyleSheet.flatten(
      screen.UNSAFE_getByProps({ accessibilityLabel: '' }).props.style,
    );
    expect(screen.queryByTestId('member-picture-placeholder')).toBeNull();
    screen.unmount();

    render(<ProfileCard crew={crew(null)} onPress={() => {}} />);
    const placeholder = StyleSheet.flatten(
      screen.getByTestId('member-picture-placeholder', { includeHiddenElements: true }).props.style,
    );
    expect([placeholder.width, placeholder.height]).toEqual([picture.width, picture.height]);
    expect(placeholder.width).toBeGreaterThan(0);
  });
});
