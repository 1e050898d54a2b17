import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppForm, createAppFormKey, FieldExt } from './AppForm';
import { settle } from './testing/formTestUtils';
import { formFields } from './typedFormFields';

interface ProfileValues {
  fullName: string;
  seafarerNumber?: string;
  agreed: boolean;
  /** Filled from the rank dropdown through its transformer. */
  rankId: number;
}

interface Rank {
  id: number;
  name: string;
}

const ranks: readonly Rank[] = [
  { id: 1, name: 'Master' },
  { id: 2, name: 'Chief Officer' },
];

describe('typed form fields', () => {
  it('are the plain fields: a typed form submits what its fields hold', async () => {
    const onSubmit = jest.fn<void, [ProfileValues]>();
    const formKey = createAppFormKey<ProfileValues>();
    render(
      <AppForm<ProfileValues>
        formKey={formKey}
        initialValue={{ fullName: 'Aiman', agreed: true }}
        onSubmit={onSubmit}
        builder={(_actions, F) => (
          <>
            <F.TextField name="fullName" label="Full name" />
            <F.TextField name="seafarerNumber" label="Seafarer number" />
            <F.Checkbox name="agreed" title="Agreed" />
            <F.Dropdown
              name="rankId"
              label="Rank"
              items={ranks.map((rank) => ({ value: rank, label: rank.name }))}
              initialValue={ranks[1]}
              valueTransformer={(rank) => rank?.id ?? 0}
            />
          </>
        )}
      />,
    );
    expect(screen.getByDisplayValue('Aiman')).toBeTruthy();
    act(() => FieldExt.updateField(formKey, 'seafarerNumber', 'MYS-1'));
    await settle();
    await act(async () => {
      await formKey.current?.submitNow();
    });
    expect(onSubmit).toHaveBeenCalledWith({
      fullName: 'Aiman',
      seafarerNumber: 'MYS-1',
      agreed: true,
      rankId: 2,
    });
  });
});

/**
 * Checked by the type checker only (never called): a field whose name its form does not have,
 * or whose value does not fit that name, does not compile.
 */
export function formTypeChecks(): React.JSX.Element {
  const F = formFields<ProfileValues>();
  const formKey = createAppFormKey<ProfileValues>();
  // @ts-expect-error the form has no field "email"
  FieldExt.updateField(formKey, 'email', 'a@b.c');
  return (
    <AppForm<ProfileValues>
      builder={(actions, fields) => (
        <>
          <fields.TextField name="fullName" />
          {/* @ts-expect-error the form has no field "fullname" */}
          <fields.TextField name="fullname" />
          {/* @ts-expect-error a check box cannot fill a text */}
          <fields.Checkbox name="fullName" />
          {/* @ts-expect-error a text cannot fill the rank's id without a transformer */}
          <fields.TextField name="rankId" />
          <F.TextField name="rankId" valueTransformer={(text) => Number(text)} />
          {/* @ts-expect-error a dropdown of ranks submits a rank, not an id */}
          <F.Dropdown name="rankId" items={ranks.map((r) => ({ value: r, label: r.name }))} />
          <>{actions.setValue('agreed', false)}</>
          {/* @ts-expect-error no such field to set */}
          <>{actions.setValue('agree', false)}</>
        </>
      )}
    />
  );
}
