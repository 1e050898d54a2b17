import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserResponse } from '@/api/crew/UserResponse';

import { CrewProfileInfo } from './CrewProfileInfo';

const member = (json: Record<string, unknown>) =>
  UserResponse.fromJson({
    experiences: [],
    id: 7,
    callingCode: '+60',
    phoneNumber: '122223333',
    gender: 'F',
    ...json,
  });

describe('CrewProfileInfo', () => {
  it("leaves another member's private number out even when the answer carries it", () => {
    render(
      <CrewProfileInfo
        crew={member({
          isPrivate: true,
          messageReceived: false,
          profileStatuses: ['phoneNumberVerified'],
        })}
        viewer={member({ id: 1 })}
        onWhatsapp={() => {}}
      />,
    );
    expect(screen.queryByText('+60122223333')).toBeNull();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
    expect(screen.getByText('Female')).toBeTruthy();
  });

  it.each([
    ['M', 'Male', true],
    ['F', 'Female', true],
    ['Male', 'Male', false],
  ])('shows the gender "%s" as "%s": %s', (gender, text, shown) => {
    render(<CrewProfileInfo crew={member({ gender })} viewer={undefined} onWhatsapp={() => {}} />);
    expect(screen.queryByText(text) !== null).toBe(shown);
  });

  it.each([
    ['a verified public number', { phoneNumberVerified: true }, 7, '60122223333'],
    [
      'a verified number written with spaces',
      { phoneNumberVerified: true, phoneNumber: '12 222-3333' },
      7,
      '60122223333',
    ],
    ['an unverified number', { phoneNumberVerified: false }, 7, undefined],
    ['a number without the verified flag', {}, 7, undefined],
    [
      'a verified number holding more than digits',
      { phoneNumberVerified: true, phoneNumber: '1222&x=1' },
      7,
      undefined,
    ],
    ["the member's own number", { phoneNumberVerified: true }, 1, undefined],
  ])('offers WhatsApp for %s: %s', (_name, json, id, digits) => {
    const onWhatsapp = jest.fn();
    render(
      <CrewProfileInfo
        crew={member({ isPrivate: false, ...json, id })}
        viewer={member({ id: 1 })}
        onWhatsapp={onWhatsapp}
      />,
    );
    const button = screen.queryByRole('button', { name: 'WhatsApp' });
    if (digits === undefined) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.press(button!);
    expect(onWhatsapp).toHaveBeenCalledWith(digits);
  });
});
