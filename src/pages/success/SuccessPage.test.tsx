import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DateTime } from '@/api/common/DateTime';
import { SuccessPageViewModel } from '@/pages/success/SuccessPageViewModel';
import { startScreenTestBed, type ScreenTestBed } from '@/pages/testing/screenTestBed';

let bed: ScreenTestBed;
afterEach(() => bed.close());

const rootNames = () => bed.router.navigation.getRootState()!.routes.map((r) => r.name);

async function open(model: SuccessPageViewModel) {
  bed = await startScreenTestBed();
  await bed.show();
  await bed.navigate((router) => router.push('/directory-comments/1'));
  let result: unknown = 'pending';
  await bed.navigate((router) =>
    router.pushNamed('success-page', { extra: model }).then((r) => (result = r)),
  );
  expect(await screen.findByRole('heading', { name: 'Successful!' })).toBeTruthy();
  return () => result;
}

async function pressDone() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  });
  await bed.settle();
}

describe('SuccessPage', () => {
  it('with popOnDone, Done returns true to the screen below, which stays', async () => {
    const result = await open(
      new SuccessPageViewModel({
        content: 'Your comment is now pending for review.',
        routeName: '/directory-comments/1',
        popOnDone: true,
      }),
    );
    expect(screen.getByText('Your comment is now pending for review.')).toBeTruthy();
    await pressDone();
    expect(result()).toBe(true);
    expect(rootNames()).toEqual(['home', 'directory-comments']);
  });

  it('otherwise Done goes to its route in place of the stack, with the time as its extra', async () => {
    const before = DateTime.now();
    await open(
      new SuccessPageViewModel({
        content: <Text>{"You've enrolled to\nBasic Safety Training."}</Text>,
        routeName: 'certificate-programs',
      }),
    );
    expect(screen.getByText("You've enrolled to\nBasic Safety Training.")).toBeTruthy();
    await pressDone();
    expect(rootNames()).toEqual(['home', 'certificate-programs']);
    const state = bed.router.navigation.getRootState()!;
    const extra = bed.router.extraOf(state.routes[1].params) as DateTime;
    expect(extra).toBeInstanceOf(DateTime);
    expect(extra.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before.millisecondsSinceEpoch);
  });
});
