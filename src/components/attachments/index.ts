export { addAttachments, attachmentLimit, fileIconKind } from './attachment-rules';
export { FilePickerWidget, type FilePickerWidgetProps } from './FilePickerWidget';
export { RemoveImage, showRemoveImage, type RemoveImageProps } from './RemoveImage';
