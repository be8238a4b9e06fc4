import { HttpServices } from '@/core/api';
import { ChangeNotifier, type ProviderRegistry } from '@/core/providers';

/** Class-attendance filters kept between visits. */
export class AttendanceProvider extends ChangeNotifier {
  readonly http = new HttpServices();
  selectedClassId: number | null = null;
  selectedSubjectId: number | null = null;
  mode: 'classWise' | 'subjectWise' = 'classWise';

  constructor(readonly providers: ProviderRegistry) {
    super();
    this.notifyListeners();
  }
}
