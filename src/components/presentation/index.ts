export { AboutUsDialog, aboutUsDialog, type AboutUsDialogProps } from './AboutUsDialog';
export {
  bottomModalSheetList,
  buildHeading,
  fileShower,
  horizonDivider,
  leaveType,
  type BottomSheetItem,
} from './views';
