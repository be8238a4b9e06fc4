export { isFileAddress, parseFileAddress } from './addresses';
export { compressImage } from './compress';
export { downloadFile, downloadFolder, DOWNLOAD_TEXTS, type DownloadOutcome } from './download';
export {
  downloadNameFor,
  extensionOf,
  isDocumentExtension,
  isImageExtension,
  isPdfExtension,
  isVideoExtension,
  isWordExtension,
  mimeTypeOf,
  PICKABLE_DOCUMENT_TYPES,
  previewKindOf,
} from './file-types';
export { cachedImageUrl, resetImageCacheSession, STALE_PERIOD_MS } from './image-cache';
export { PICTURE_TEXTS, savePicture } from './save-picture';
export { Media, mediaFromJson, mediaFromMaps, type MediaMap, type MediaStorage, type MediaType } from './media';
export {
  cropAndCompress,
  mediaHandler,
  DOCUMENT_LIMIT_TEXT,
  SIZE_LIMIT_TEXT,
  type MediaHandlerOptions,
  type PickKind,
} from './media-handler';
export { convertImageToformData, convertNetworkFiles, DEFAULT_FIELD, uploadParts, type UploadPart } from './multipart';
export {
  DEFAULT_LIMITS,
  documentWithinLimit,
  MB,
  MIB,
  needsCompression,
  photoWithinLimit,
  uploadLimits,
  type UploadLimits,
} from './upload-limits';
