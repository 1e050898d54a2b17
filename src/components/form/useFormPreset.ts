import { useEffect, useRef } from 'react';

import type { AppFormKey, FieldName } from './AppForm';
import { isEmptyValue } from './FormValidators';
import { useLatest } from './useLatest';

/**
 * Fills fields of a form from code once, as soon as `ready` (the list their values come from
 * has arrived). A value goes into its field only while the field is still empty, so what the
 * member chose meanwhile stays; `undefined` leaves its field alone. There is no timer, and
 * nothing is written once the form has gone.
 */
export function useFormPreset<V>(
  formKey: AppFormKey<V>,
  ready: boolean,
  values: () => Partial<Record<FieldName<V>, unknown>>,
): void {
  const done = useRef(false);
  const latest = useLatest(values);
  useEffect(() => {
    if (done.current || !ready) return;
    const form = formKey.current;
    if (!form) return;
    done.current = true;
    const current = form.values() as Partial<Record<string, unknown>>;
    for (const [name, value] of Object.entries(latest.current())) {
      if (value !== undefined && isEmptyValue(current[name])) {
        form.setValue(name as FieldName<V>, value);
      }
    }
  }, [ready, formKey, latest]);
}
