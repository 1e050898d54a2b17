/*
 * Drives a rendered form from tests through the shared screen: typing and pressing find their
 * element by testID, fire the event and wait for settling, so a test must render first and await
 * the helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

/** Lets the form's asynchronous validation and change handling settle. */
export async function settle(): Promise<void> {
  await act(async () => {});
  // The second pass flushes updates queued by promise work that the first one let finish.
  await act(async () => {});
}

export async function typeInto(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export function SubmitButton({ submit }: { submit: (() => void) | undefined }) {
  return (
    <Pressable testID="submit" disabled={!submit} onPress={submit}>
      <Text>Submit</Text>
    </Pressable>
  );
}

export const submitIsDisabled = () =>
  screen.getByTestId('submit').props.accessibilityState?.disabled === true;

export const requiredMessage = 'This field cannot be empty.';
