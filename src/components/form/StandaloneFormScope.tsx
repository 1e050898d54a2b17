import React, { type ReactNode } from 'react';

import { AppFormContext } from './AppFormContext';
import { AppFormFrame } from './AppFormFrame';

/** Wraps a field in a form of its own when it is used outside any `AppForm`. */
export function StandaloneFormScope({ children }: { children: ReactNode }) {
  const context = React.useContext(AppFormContext);
  if (context) return <>{children}</>;
  return <AppFormFrame builder={() => children} />;
}

/**
 * Turns a field's body (which connects to the form with `useAppFormField`) into the field
 * itself: it also works outside any `AppForm`, in a form of its own. Generic bodies stay
 * generic.
 */
export function withStandaloneFormScope<P extends object>(
  Body: (props: P) => ReactNode,
): (props: P) => React.JSX.Element {
  return function StandaloneField(props: P) {
    return (
      <StandaloneFormScope>
        <Body {...props} />
      </StandaloneFormScope>
    );
  };
}
