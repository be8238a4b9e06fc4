export * from './app-colors';
export * from './global-constants';
export * from './text-styles';
