export {
  carriesSecret,
  classifyAddress,
  displayAddress,
  isMeetingPage,
  isServerPage,
  mayAskForCameraAndMicrophone,
  type AddressKind,
} from './address-rules';
export { CustomAppView, type CustomAppViewProps } from './CustomAppView';
export { CustomWebBar, type CustomWebBarProps } from './CustomWebBar';
export { CustomWebview, type CustomWebviewProps } from './CustomWebview';
export { HtmlContentLoader, type HtmlContentLoaderProps } from './HtmlContentLoader';
export { ReportWebview, type ReportWebviewProps } from './ReportWebview';
export { prefetchWebPage } from './use-web-page';
