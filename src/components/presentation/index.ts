export { AboutUsDialog, aboutUsDialog, type AboutUsDialogProps } from './AboutUsDialog';
export { PlainIcon } from './plain-icon';
export {
  bottomModalSheetList,
  buildHeading,
  fileShower,
  horizonDivider,
  leaveType,
  type BottomSheetItem,
} from './views';
