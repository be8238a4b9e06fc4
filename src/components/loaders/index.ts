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
