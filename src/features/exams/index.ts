// Exam results, the upcoming routine, teacher remarks and the administrator's exam reports. The
// screens are routed lazily from their own files; the root creates the results holder.
export { ExamResultProvider } from './ExamResultProvider';
