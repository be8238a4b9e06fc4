import { ChangeNotifier, type ProviderRegistry } from '@/core/providers';

/** A grade or classroom choice: its identifier as text ("" for none) and its name. */
export interface StudentListChoice {
  id: string;
  name: string | null;
}

/**
 * The grade and classroom choice of the administrator's student list, kept for the run. It
 * fetches nothing: the list's lookups go through the query cache, and no screen reads it yet.
 */
export class StudentInfoProvider extends ChangeNotifier {
  grade: StudentListChoice = { id: '', name: null };
  classroom: StudentListChoice = { id: '', name: null };

  constructor(readonly providers: ProviderRegistry) {
    super();
  }

  /** A new grade; its classroom no longer holds. */
  chooseGrade(grade: StudentListChoice): void {
    this.grade = grade;
    this.classroom = { id: '', name: null };
    this.notifyListeners();
  }

  chooseClassroom(classroom: StudentListChoice): void {
    this.classroom = classroom;
    this.notifyListeners();
  }
}
