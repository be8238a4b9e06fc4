export { StudentInfoProvider } from './StudentInfoProvider';
