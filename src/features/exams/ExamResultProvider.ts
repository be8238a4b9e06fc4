import { HttpServices } from '@/core/api';
import { ChangeNotifier } from '@/core/providers';

/** The student's exam results. */
export class ExamResultProvider extends ChangeNotifier {
  readonly http = new HttpServices();
  results: unknown[] = [];

  constructor() {
    super();
    this.notifyListeners();
  }
}
