import { COnlineClassScreen } from './COnlineClassScreen';

/** The student's online classes (opened by the "onlineclasses" notification): the common class list. */
export function StudentsOnlineClasses() {
  return <COnlineClassScreen />;
}

export default StudentsOnlineClasses;
