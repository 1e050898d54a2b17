import type { TypedFormFields } from './typedFormFields';

/**
 * The typed field set that `AppForm` hands its builder. The fields register it when their module
 * loads (typedFormFields.tsx: the form barrel `@/components/form` and the pages' loaders load
 * it), so that a form without typed fields (a standalone field's scope, such as the jobs tab's
 * filter) does not load every field, the country data and the pickers with it.
 */
let registered: TypedFormFields<never> | undefined;

export function registerFormFields(fields: TypedFormFields<never>): void {
  registered = fields;
}

/** Until the fields are loaded, a set whose every field says so when a form uses it. */
const notLoaded = new Proxy(
  {},
  {
    get(_target, name) {
      throw new Error(
        `The form field ${String(name)} is not loaded: import "@/components/form/typedFormFields"`,
      );
    },
  },
) as TypedFormFields<never>;

export function registeredFormFields<V>(): TypedFormFields<V> {
  return (registered ?? notLoaded) as unknown as TypedFormFields<V>;
}
