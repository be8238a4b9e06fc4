/**
 * Records of online classes, online exams and e-learning resources, read with the app's lenient
 * rules: a field of the wrong type reads as absent (texts as "" where the server's lists need a
 * text), and one bad field never discards a record.
 */
import { arr, bool, listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

const text = (value: unknown) => str(value) ?? '';

/** One online class as the common class list (students and staff) receives it. */
export class SOnlineClassModel {
  id?: number;
  /** The meeting service's own number; 0 means none was given. */
  meetingId?: number;
  topic = '';
  joinUrl = '';
  agenda = '';
  status = '';
  password = '';
  /** Gregorian, beginning with yyyy-mm-dd. */
  startTime = '';
  createdDate = '';
  createdBy = '';
  profileImage = '';
  /** "zoom", "meet" or "teams" (lower case). */
  meetingSite = '';
  gradeName = '';
  classroomNames = '';
  subjectName = '';
  modifiedDate = '';
  modifiedBy = '';

  static fromJson(json: unknown): SOnlineClassModel {
    const j = obj(json) ?? {};
    const r = new SOnlineClassModel();
    r.id = num(j.id);
    r.meetingId = num(j.meetingId);
    r.topic = text(j.topic);
    r.joinUrl = text(j.joinUrl);
    r.agenda = text(j.agenda);
    r.status = text(j.status);
    r.password = text(j.password);
    r.startTime = text(j.startTime);
    r.createdDate = text(j.createdDate);
    r.createdBy = text(j.createdBy);
    r.profileImage = text(j.profileImage);
    r.meetingSite = text(j.meetingSite);
    r.gradeName = text(j.gradeName);
    r.classroomNames = text(j.classroomNames);
    r.subjectName = text(j.subjectName);
    r.modifiedDate = text(j.modifiedDate);
    r.modifiedBy = text(j.modifiedBy);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      meetingId: orNull(this.meetingId),
      topic: this.topic,
      joinUrl: this.joinUrl,
      agenda: this.agenda,
      status: this.status,
      password: this.password,
      startTime: this.startTime,
      createdDate: this.createdDate,
      createdBy: this.createdBy,
      profileImage: this.profileImage,
      meetingSite: this.meetingSite,
      gradeName: this.gradeName,
      classroomNames: this.classroomNames,
      subjectName: this.subjectName,
      modifiedDate: this.modifiedDate,
      modifiedBy: this.modifiedBy,
    };
  }
}
export const sOnlineClassModelFromJson = listReader(SOnlineClassModel.fromJson);

/** One online class as the teacher's own list receives it. */
export class TeacherOnClassModel {
  id?: number;
  meetingId?: number;
  /** A date-time beginning with yyyy-mm-dd. */
  startTime = '';
  createdAt = '';
  gradeId?: number;
  topic = '';
  joinUrl = '';
  createdBy = '';
  gradeName = '';
  profileImage = '';
  gradeSubjectId?: number;
  classroomNames = '';
  classroomIds?: string;
  subjectName = '';

  static fromJson(json: unknown): TeacherOnClassModel {
    const j = obj(json) ?? {};
    const r = new TeacherOnClassModel();
    r.id = num(j.id);
    r.meetingId = num(j.meetingId);
    r.startTime = text(j.startTime);
    r.createdAt = text(j.createdAt);
    r.gradeId = num(j.gradeId);
    r.topic = text(j.topic);
    r.joinUrl = text(j.joinUrl);
    r.createdBy = text(j.createdBy);
    r.gradeName = text(j.gradeName);
    r.profileImage = text(j.profileImage);
    r.gradeSubjectId = num(j.gradeSubjectId);
    r.classroomNames = text(j.classroomNames);
    r.classroomIds = str(j.classroomIds);
    r.subjectName = text(j.subjectName);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      meetingId: orNull(this.meetingId),
      startTime: this.startTime,
      createdAt: this.createdAt,
      gradeId: orNull(this.gradeId),
      topic: this.topic,
      joinUrl: this.joinUrl,
      createdBy: this.createdBy,
      gradeName: this.gradeName,
      profileImage: this.profileImage,
      gradeSubjectId: orNull(this.gradeSubjectId),
      classroomNames: this.classroomNames,
      classroomIds: orNull(this.classroomIds),
      subjectName: this.subjectName,
    };
  }
}
export const teacherOnClassModelFromJson = listReader(TeacherOnClassModel.fromJson);

/** A yes/no setting of a stored meeting: 1, true (or their texts) is yes. */
export function isSettingOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** One class as the detail page shows it, read from the reply's `zoomMeeting`. */
export class OnlineClassDetailModel {
  topic = '';
  meetingId = '';
  password = '';
  /** The first classroom's name; absent when there is none. */
  classroom?: string;
  grade = '';
  /** The grade-subject's subject; absent when the class is for every subject. */
  subjectName?: string;
  subjectDescription?: string;
  startTime = '';
  joinUrl = '';
  hostVideo = false;
  participantVideo = false;

  /** The detail body; null when it holds no class. */
  static fromBody(body: unknown): OnlineClassDetailModel | null {
    const meeting = obj(obj(body)?.zoomMeeting);
    if (!meeting) return null;
    const r = new OnlineClassDetailModel();
    r.topic = text(meeting.topic);
    r.meetingId = text(meeting.meetingId);
    r.password = text(meeting.password);
    const rooms = arr(meeting.classrooms, obj);
    r.classroom = rooms?.[0] ? str(rooms[0].name) : undefined;
    r.grade = text(obj(meeting.grade)?.name);
    const gradeSubject = obj(meeting.gradeSubject);
    if (gradeSubject) {
      const subject = obj(gradeSubject.subject);
      r.subjectName = text(subject?.name);
      r.subjectDescription = text(subject?.description);
    }
    r.startTime = text(meeting.startTime);
    r.joinUrl = text(meeting.joinUrl);
    r.hostVideo = isSettingOn(meeting.hostVideo);
    r.participantVideo = isSettingOn(meeting.participantVideo);
    return r;
  }
}

/** One exam the student may attempt in the web exam system. */
export class OnlineExamListModel {
  totalQuestions?: number;
  examSubjectId?: number;
  examId?: number;
  additionalTime?: number;
  lapseTime?: number;
  examName?: string;
  subjectName?: string;
  totalTime?: string;
  startTime?: string;
  endTime?: string;
  currentTime?: string;
  status?: boolean;
  exited?: boolean;
  resultPublished?: boolean;
  timeExpired?: boolean;
  upcomingExam?: boolean;
  /** Gregorian date or date-time. */
  examDate?: string;
  resultPublishedDate?: string;
  totalMarks?: number;

  static fromJson(json: unknown): OnlineExamListModel {
    const j = obj(json) ?? {};
    const r = new OnlineExamListModel();
    r.totalQuestions = num(j.totalQuestions);
    r.examSubjectId = num(j.examSubjectId);
    r.examId = num(j.examId);
    r.additionalTime = num(j.additionalTime);
    r.lapseTime = num(j.lapseTime);
    r.examName = str(j.examName);
    r.subjectName = str(j.subjectName);
    r.totalTime = str(j.totalTime);
    r.startTime = str(j.startTime);
    r.endTime = str(j.endTime);
    r.currentTime = str(j.currentTime);
    r.status = bool(j.status);
    r.exited = bool(j.exited);
    r.resultPublished = bool(j.resultPublished);
    r.timeExpired = bool(j.timeExpired);
    r.upcomingExam = bool(j.upcomingExam);
    r.examDate = str(j.examDate);
    r.resultPublishedDate = str(j.resultPublishedDate);
    r.totalMarks = num(j.totalMarks);
    return r;
  }

  toJson(): JsonObject {
    return {
      totalQuestions: orNull(this.totalQuestions),
      examSubjectId: orNull(this.examSubjectId),
      examId: orNull(this.examId),
      additionalTime: orNull(this.additionalTime),
      lapseTime: orNull(this.lapseTime),
      examName: orNull(this.examName),
      subjectName: orNull(this.subjectName),
      totalTime: orNull(this.totalTime),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      currentTime: orNull(this.currentTime),
      status: orNull(this.status),
      exited: orNull(this.exited),
      resultPublished: orNull(this.resultPublished),
      timeExpired: orNull(this.timeExpired),
      upcomingExam: orNull(this.upcomingExam),
      examDate: orNull(this.examDate),
      resultPublishedDate: orNull(this.resultPublishedDate),
      totalMarks: orNull(this.totalMarks),
    };
  }
}
export const onlineExamListModelFromJson = listReader(OnlineExamListModel.fromJson);

/** One e-learning resource: a video with its description, an outside link and one attached file. */
export class ElearningModel {
  id?: number;
  title = '';
  /** HTML. */
  description = '';
  gradeName = '';
  subjectName = '';
  chapterName = '';
  /** The video service's id of the video. */
  videoUrl = '';
  externalAttachmentUrl = '';
  status?: boolean;
  createdDate = '';
  admin?: boolean;
  /** The stored file name under the resources folder; "" when none. */
  attachment = '';

  static fromJson(json: unknown): ElearningModel {
    const j = obj(json) ?? {};
    const r = new ElearningModel();
    r.id = num(j.id);
    r.title = text(j.title);
    r.description = text(j.description);
    r.gradeName = text(j.gradeName);
    r.subjectName = text(j.subjectName);
    r.chapterName = text(j.chapterName);
    r.videoUrl = text(j.videoUrl);
    r.externalAttachmentUrl = text(j.externalAttachmentUrl);
    r.status = bool(j.status);
    r.createdDate = text(j.createdDate);
    r.admin = bool(j.admin);
    r.attachment = text(j.attachment);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: this.title,
      description: this.description,
      gradeName: this.gradeName,
      subjectName: this.subjectName,
      chapterName: this.chapterName,
      videoUrl: this.videoUrl,
      externalAttachmentUrl: this.externalAttachmentUrl,
      status: orNull(this.status),
      createdDate: this.createdDate,
      admin: orNull(this.admin),
      attachment: this.attachment,
    };
  }
}
export const elearningModelFromJson = listReader(ElearningModel.fromJson);
