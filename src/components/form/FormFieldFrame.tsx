/**
 * The field look (`FieldDecoration`) joined to the form field it frames: it shows the field's
 * validation message and is the view scrolled into sight when the field is invalid.
 */
import React from 'react';

import { FieldDecoration, type FieldDecorationProps } from './FieldDecoration';
import type { AppFormField } from './useAppFormField';

export interface FormFieldFrameProps extends Omit<FieldDecorationProps, 'error' | 'frameRef'> {
  field: Pick<AppFormField<unknown>, 'error' | 'frameRef'>;
}

export function FormFieldFrame({ field, ...props }: FormFieldFrameProps) {
  return <FieldDecoration {...props} error={field.error} frameRef={field.frameRef} />;
}
