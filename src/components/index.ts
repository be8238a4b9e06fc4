export * from './buttons';
export * from './dialogs';
export * from './layout';
export * from './loaders';
export * from './media';
export * from './scaffold';
export * from './viewers';
