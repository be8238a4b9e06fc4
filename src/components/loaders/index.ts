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
  PERCENT_ERROR,
  ProgressType,
  ShimmerLayout,
  SingleContainerLoading,
  type CustomProgressBarProps,
} from './Loaders';
export { afterShown, useAfterShown } from './after-paint';
export {
  EMPTY_TITLE,
  EMPTY_SUBTITLE,
  EmptyState,
  ListStates,
  LookupError,
  NotForRole,
  type ListStatesProps,
} from './States';
