export { CachedImage, ListPicture, type CachedImageProps } from './CachedImage';
export { ImagePreview } from './ImagePreview';
export { getist, MediaUtility, type PickEntry } from './media-utility';
