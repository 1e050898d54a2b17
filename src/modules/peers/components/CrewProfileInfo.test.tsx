import { fireEvent, render, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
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
    // The default gender "F" still shows, which proves the rows were rendered and the two absences
    // above do not come from an empty screen.
    expect(screen.getByText('Female')).toBeTruthy();
  });

  it('shows no age for a stored birth date after today', () => {
    const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');
    const { rerender } = render(
      <CrewProfileInfo
        crew={member({ dateOfBirth: tomorrow })}
        viewer={undefined}
        onWhatsapp={() => {}}
      />,
    );
    expect(screen.queryByText('Age')).toBeNull();
    expect(screen.getByText('Female')).toBeTruthy();
    rerender(
      <CrewProfileInfo
        crew={member({ dateOfBirth: '1990-01-01' })}
        viewer={undefined}
        onWhatsapp={() => {}}
      />,
    );
    expect(screen.getByText('Age')).toBeTruthy();
    expect(screen.getByText(/^\d{2}$/)).toBeTruthy();
  });

  it('leaves out the rows without a value, and keeps those with one', () => {
    render(
      <CrewProfileInfo
        crew={member({ isPrivate: true, gender: null, skills: [], positionName: null })}
        viewer={undefined}
        onWhatsapp={() => {}}
      />,
    );
    for (const label of ['Age', 'Gender', 'Position', 'Skills'])
      expect(screen.queryByText(label)).toBeNull();
    render(
      <CrewProfileInfo
        crew={member({ isPrivate: true, skills: ['ECDIS'], positionName: 'Bosun' })}
        viewer={undefined}
        onWhatsapp={() => {}}
      />,
    );
    for (const text of ['Gender', 'Female', 'Position', 'Bosun', 'Skills', 'ECDIS'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  // Only the exact codes are translated; the word "Male" as input gives an empty value.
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
