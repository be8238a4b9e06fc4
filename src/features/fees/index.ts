export { CITProvider } from './CITProvider';
