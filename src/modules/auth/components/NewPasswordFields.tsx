import React from 'react';

import { formFields } from '@/components/form';
import { Tr } from '@/l10n/Tr';

import { confirmPasswordValidator } from '../confirmPasswordValidator';
import { outlinedEyeIcon, passwordField } from './passwordField';

/** What the two fields submit. */
export interface NewPasswordValues {
  password: string;
  confirmPassword: string;
}

const F = formFields<NewPasswordValues>();
const confirmPassword = confirmPasswordValidator('password');

/**
 * A new password and its confirmation, each with its own visibility toggle. The password itself
 * is not checked here (the server has its rules); the confirmation is required and must equal it.
 */
export function NewPasswordFields() {
  const tr = Tr.current;
  return (
    <>
      <F.TextField name="password" label={tr.password} {...passwordField(outlinedEyeIcon)} />
      <F.TextField
        name="confirmPassword"
        label={tr.confirmPassword}
        {...passwordField(outlinedEyeIcon)}
        validator={confirmPassword}
      />
    </>
  );
}
