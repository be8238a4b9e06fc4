export { ShakeDetector } from './ShakeDetector';
