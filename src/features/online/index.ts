// Online classes, online exams, e-learning and the marks pages of the web portal: the screens are
// routed lazily by the app shell from their own files; the records are what other features may read.
export {
  ElearningModel,
  OnlineExamListModel,
  SOnlineClassModel,
  TeacherOnClassModel,
  elearningModelFromJson,
  onlineExamListModelFromJson,
  sOnlineClassModelFromJson,
  teacherOnClassModelFromJson,
} from './types';
