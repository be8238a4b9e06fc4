export { InformaryLogProvider } from './InformaryLogProvider';
export { NotificationProvider } from './NotificationProvider';
