import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { UserResponse } from '@/api/crew/UserResponse';
import { userJson } from '@/api/crew/crewFixtures';
import { createContainer, overrideWith } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { SessionKeys } from '@/services/sessionKeys';
import { type AppRouter, routerProvider } from '@/navigation/AppRouter';
import { AuthGuard } from '@/modules/session/AuthGuard';
import { OTPPageViewModel } from '@/navigation/OTPPageViewModel';
import { PageAuthGuard } from '@/modules/session/PageAuthGuard';
import { overridesSp } from '@/services/PreferenceStore';
import { MemoryPreferenceStore } from '@/services/http/testing/MemoryPreferenceStore';
import { OTPPageType } from '@/utils/enums';

jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

const verified = UserResponse.fromJson({ ...userJson, phoneNumberVerified: true });
const unverified = UserResponse.fromJson({
  ...userJson,
  phoneNumberVerified: false,
  callingCode: '+60',
  phoneNumber: '123456789',
});

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

function setUp(stored?: UserResponse) {
  const store = new MemoryPreferenceStore(
    stored ? { [SessionKeys.user]: JSON.stringify(stored.toJson()) } : {},
  );
  const pushes: { name: string; extra: unknown }[] = [];
  const router = {
    pushNamed: async (name: string, options?: { extra?: unknown }) => {
      pushes.push({ name, extra: options?.extra });
      return undefined;
    },
  } as unknown as AppRouter;
  const container = createContainer([overridesSp(store), overrideWith(routerProvider, router)]);
  render(
    <ContainerProvider container={container}>
      <AuthGuard child={<Text>contact button</Text>} placeholder={<Text>nothing</Text>} />
      <PageAuthGuard
        builder={(user) => <Text>{`profile of ${user.fullName}`}</Text>}
        signedOutBuilder={() => <Text>login page</Text>}
      />
    </ContainerProvider>,
  );
  return { session: container.read(sessionRepositoryProvider), pushes };
}

describe('the access guards', () => {
  it('follow sign-in and sign-out without any navigation', async () => {
    const { session, pushes } = setUp();
    await settle();
    expect(screen.getByText('nothing')).toBeTruthy();
    expect(screen.getByText('login page')).toBeTruthy();

    await act(() => session.updateUser(verified));
    await settle();
    expect(screen.getByText('contact button')).toBeTruthy();
    expect(screen.getByText(`profile of ${verified.fullName}`)).toBeTruthy();

    await act(() => session.clearUserData());
    await settle();
    expect(screen.getByText('nothing')).toBeTruthy();
    expect(screen.getByText('login page')).toBeTruthy();
    expect(pushes).toEqual([]);
  });

  it('show the stored member at once', async () => {
    setUp(verified);
    expect(screen.getByText('contact button')).toBeTruthy();
    await settle();
    expect(screen.getByText(`profile of ${verified.fullName}`)).toBeTruthy();
  });

  it.each([
    ['a stored member', true],
    ['a member who signs in', false],
  ])('send %s with an unverified phone number to verify it', async (_case, storedFirst) => {
    const { session, pushes } = setUp(storedFirst ? unverified : undefined);
    await settle();
    if (!storedFirst) {
      await act(() => session.updateUser(unverified));
      await settle();
    }
    expect(pushes).toEqual([
      {
        name: 'otp',
        extra: new OTPPageViewModel({
          type: OTPPageType.login,
          country: '+60',
          phoneNumber: '123456789',
        }),
      },
    ]);
    expect(screen.getByText(`profile of ${unverified.fullName}`)).toBeTruthy();
  });
});
