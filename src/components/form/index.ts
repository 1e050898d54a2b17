export {
  AppForm,
  AppFormKey,
  FieldExt,
  createAppFormKey,
  useAppFormActions,
  type AppFormActions,
  type AppFormProps,
  type AppFormState,
  type FieldName,
  type FormFieldValues,
  type FormValues,
} from './AppForm';
export { StandaloneFormScope } from './StandaloneFormScope';
export { formFields, type FieldNameFor, type TypedFormFields } from './typedFormFields';
export { AppFormScrollView } from './AppFormScrollView';
export {
  FormValidators,
  isEmptyValue,
  requiredErrorText,
  type FormFieldValidator,
} from './FormValidators';
export { useAppFormField, type FieldValidator } from './useAppFormField';
export { FieldDecoration } from './FieldDecoration';
export { FormIcon, StarIcon } from './FormIcons';
export { FormTextField, digitsOnly, type FormTextFieldProps } from './FormTextField';
export { FormDropdown, type DropdownOption, type FormDropdownProps } from './FormDropdown';
export { FormSearchableDropdown, type FormSearchableDropdownProps } from './FormSearchableDropdown';
export {
  FormMultiSearchableDropdown,
  toggleSelection,
  type FormMultiSearchableDropdownProps,
} from './FormMultiSearchableDropdown';
export { ChoicePopup, type PopupSettings } from './ChoicePopup';
export { CheckBoxMark } from './CheckBoxMark';
export * from './groupedChoice';
export {
  FormDatePicker,
  dateFieldPattern,
  dateFieldText,
  type FormDatePickerProps,
} from './FormDatePicker';
export { CalendarModal, monthGrid, type CalendarOpening } from './CalendarModal';
export { FormCheckbox, type FormCheckboxProps } from './FormCheckbox';
export { FormRadioGroup, type FormRadioGroupProps, type RadioOption } from './FormRadioGroup';
export { FormRatingBar, ratingAt, starFill, type FormRatingBarProps } from './FormRatingBar';
export { FormFilePicker, isImageExtension, type FormFilePickerProps } from './FormFilePicker';
export { FormImagePicker, type FormImagePickerProps } from './FormImagePicker';
export {
  FormFieldCountryPicker,
  countryFieldText,
  type FormFieldCountryPickerProps,
} from './FormFieldCountryPicker';
export * from './countries';
