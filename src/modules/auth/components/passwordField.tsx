import React, { type ReactNode } from 'react';

import { Assets } from '@/components/Assets';
import { FormIcon, type FormTextFieldProps } from '@/components/form';
import { theme } from '@/theme';

/** A revealed password shows the password glyph on its toggle. */
function shownIcon(): ReactNode {
  return <FormIcon name="password" size={24} color={theme.colors.muted} />;
}

/** The toggle of the sign-in and change-password fields: the app's eye while hidden. */
export function eyeAssetIcon(obscured: boolean): ReactNode {
  return obscured ? Assets.icons.eye.svg({ width: 24, height: 24 }) : shownIcon();
}

/** The toggle of the registration and new-password fields: an outlined eye while hidden. */
export function outlinedEyeIcon(obscured: boolean): ReactNode {
  return obscured ? <FormIcon name="eye" size={24} color={theme.colors.muted} /> : shownIcon();
}

/**
 * What makes a text field a password field: hidden at first, with a toggle drawn by `icon`,
 * never capitalised. Spread into the field: `<F.TextField name="password" {...passwordField(icon)} />`.
 */
export function passwordField(
  icon: (obscured: boolean) => ReactNode,
): Pick<
  FormTextFieldProps,
  'obscureText' | 'showVisibilityToggle' | 'visibilityIcon' | 'autoCapitalize'
> {
  return {
    obscureText: true,
    showVisibilityToggle: true,
    visibilityIcon: icon,
    autoCapitalize: 'none',
  };
}
