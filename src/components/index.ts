// Every shared element. Screens import from the group (`@/components/fields`) so a chunk only
// carries the groups (and their styles) it uses.
export * from './attachments';
export * from './bottom-bar';
export * from './buttons';
export * from './dates';
export * from './dialogs';
export * from './editor';
export * from './fields';
export * from './layout';
export * from './loaders';
export * from './media';
export * from './pickers';
export * from './presentation';
export * from './scaffold';
export * from './shake';
export * from './table';
export * from './viewers';
export * from './webview';
