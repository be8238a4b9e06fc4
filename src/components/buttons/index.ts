export {
  CircularButton,
  CoustomRaisedButton,
  CustomOutlineButton,
  RowIconClickable,
  type RaisedButtonStyle,
} from './Buttons';
export { CustomFab, CustomFabController, type CustomFabItem } from './CustomFab';
export { CustomMaterialButton, type CustomMaterialButtonProps } from './CustomMaterialButton';
