import { getEnvelope, listBody } from '@/core/api';
import type { StudentUser } from '@/core/models/users';
import { ChangeNotifier } from '@/core/providers';
import { sInformaryLogModelFromJson, type SInformaryLogModel } from './types';

const PATH = '/student/informary-log';

/**
 * The signed-in student's infirmary log, kept for the run. It belongs to the student it was last
 * fetched for: another student's log is emptied before anything is asked, so it never shows.
 */
export class InformaryLogProvider extends ChangeNotifier {
  log: SInformaryLogModel[] = [];
  loading = true;
  /** The student the log belongs to. */
  studentId: number | undefined;

  /**
   * Loads the student's log. A failed load keeps the log as it was (this student's, or empty)
   * and is raised, so the screen can offer to try again.
   */
  async fetchData(student: StudentUser | null, signal?: AbortSignal): Promise<SInformaryLogModel[]> {
    if (student?.id !== this.studentId) {
      this.log = [];
      this.studentId = student?.id;
    }
    this.loading = true;
    try {
      if (!student || student.id === undefined) throw new Error('No student is signed in');
      const res = await getEnvelope(
        PATH,
        { teamId: student.teamId, studentId: student.id, operationDateSetting: student.operationDateSetting },
        { signal },
      );
      const entries = sInformaryLogModelFromJson(listBody(res, PATH));
      // A reply for a student who is no longer the one held must not land.
      if (student.id === this.studentId) this.log = entries;
      return entries;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}
