export { CustomPdfViewer, PDF_ERROR, type CustomPdfViewerProps } from './CustomPdfViewer';
export { CustomVideoPlayer, type CustomVideoPlayerProps } from './CustomVideoPlayer';
export { MyPhotoViewer, PHOTO_TEXTS } from './MyPhotoViewer';
export { OpenSettings, WORD_PREVIEW_TEXTS } from './OpenSettings';
export { previewStoredFile } from './preview-file';
