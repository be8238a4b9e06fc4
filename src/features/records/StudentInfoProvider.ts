import { ChangeNotifier, type ProviderRegistry } from '@/core/providers';

/** Filters of the administrator's student list. */
export class StudentInfoProvider extends ChangeNotifier {
  selectedGradeId: number | null = null;
  selectedClassId: number | null = null;

  constructor(readonly providers: ProviderRegistry) {
    super();
  }
}
