// Teaching plans: lesson plans and the syllabus tree they hang on. The screens are routed lazily
// from their own files; other features read the syllabus records from here.
export {
  Chapter,
  CommonSubject,
  LessonPlan,
  SubTopic,
  Topic,
  chapterFromJson,
  commonSubjectFromJson,
  lessonPlanFromJson,
  subTopicFromJson,
  topicFromJson,
} from './types';
