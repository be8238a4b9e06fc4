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
export { afterPaint, useAfterPaint } from './after-paint';
