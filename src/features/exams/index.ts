export { ExamResultProvider } from './ExamResultProvider';
