export {
  CustomDropdown,
  CustomKeyDropdown,
  DropdownField,
  HomeworkDropdown,
  LessonDropDown,
  ThemeDropdown,
} from './CustomDropdown';
export type {
  CustomDropdownProps,
  CustomKeyDropdownProps,
  HomeworkDropdownProps,
  LessonDropDownProps,
  ThemeDropdownProps,
} from './CustomDropdown';
export { CustomForm, useFormField, type FormField, type FormHandle } from './CustomForm';
export { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
export {
  DATA_NOT_FOUND,
  dropdownState,
  keyedEntries,
  LOADING,
  plainEntries,
  type DropdownEntry,
  type KeyedField,
} from './dropdown-entries';
export { LevelDropdown, levelEntries, type LevelDropdownProps } from './LevelDropdown';
export { fieldLabel, pleaseEnter, validateTextField, type KeyboardType, type TextValidator } from './text-field-rules';
