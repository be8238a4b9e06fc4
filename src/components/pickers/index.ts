export { CustomMultiPicker, type CustomMultiPickerProps } from './CustomMultiPicker';
export { CustomRadioTile, type CustomRadioTileProps } from './CustomRadioTile';
export { ListOfGrade, listOfGradeHeight, type ListOfGradeProps } from './ListOfGrade';
export type { ListOfItemsProps } from './ListOfItems';
export {
  ALL,
  listHeight,
  pickerFieldText,
  resetToAll,
  selectedIds,
  toggleSelection,
  type PickerRecord,
} from './multi-select';
export { RoundedCheckBox, type RoundedCheckBoxProps } from './RoundedCheckBox';
export { SearchWidget, type SearchWidgetProps } from './SearchWidget';
