export {
  CustomProgressBar,
  CustomProgressIndicator,
  DataNotFound,
  getRadius,
  GifLoader,
  ListLoader,
  LoadError,
  NoImage,
  NumberFormatter,
  OpenAgain,
  openAgainText,
  PERCENT_ERROR,
  ProgressType,
  ShimmerLayout,
  SingleContainerLoading,
  type CustomProgressBarProps,
} from './Loaders';
export { afterShown, useAfterShown } from './after-paint';
export { EMPTY_TITLE, EMPTY_SUBTITLE, EmptyState, LookupError, NotForRole } from './States';
export { ListStates, RecordStates, type ListStatesProps, type RecordStatesProps } from './QueryStates';
