import { render } from '@testing-library/react-native';
import React from 'react';

import { AppForm, createAppFormKey, type AppFormKey } from './AppForm';
import { FormTextField } from './FormTextField';
import { settle, typeInto } from './testing/formTestUtils';
import { useFormPreset } from './useFormPreset';

type Values = { position: string; typed: string; empty: string };

/** A form whose fields are preset from a list once `ready` (the list arrived). */
function PresetForm({ ready, formKey }: { ready: boolean; formKey: AppFormKey<Values> }) {
  useFormPreset(formKey, ready, () => ({
    position: 'Master',
    typed: 'Chief Officer',
    empty: 'Bosun',
  }));
  return (
    <AppForm<Values>
      formKey={formKey}
      initialValue={{ position: 'Second Officer' }}
      builder={() => (
        <>
          <FormTextField name="position" testID="position" />
          <FormTextField name="typed" testID="typed" />
          <FormTextField name="empty" testID="empty" />
        </>
      )}
    />
  );
}

describe('useFormPreset', () => {
  it('fills only the fields still empty when the list arrives, and only once', async () => {
    const formKey = createAppFormKey<Values>();
    const view = render(<PresetForm ready={false} formKey={formKey} />);
    // Before the list is there: one field holds its starting value, one what the member typed.
    await typeInto('typed', 'Third Officer');
    await settle();
    expect(formKey.current?.values()).toMatchObject({ empty: undefined });

    view.rerender(<PresetForm ready formKey={formKey} />);
    await settle();
    expect(formKey.current?.values()).toMatchObject({
      position: 'Second Officer',
      typed: 'Third Officer',
      empty: 'Bosun',
    });

    // Emptied afterwards, a field stays empty: the preset has been applied.
    await typeInto('empty', '');
    view.rerender(<PresetForm ready={false} formKey={formKey} />);
    view.rerender(<PresetForm ready formKey={formKey} />);
    await settle();
    expect(formKey.current?.values()).toMatchObject({ empty: '' });
  });
});
