import { ChangeNotifier, type ProviderRegistry } from '@/core/providers';

const WEEK_MS = 604_800_000;

/** The date range of the attendance list, from seven days ago to today. */
export class EditAttendanceProvider extends ChangeNotifier {
  fromDate: Date;
  toDate: Date;

  constructor(readonly providers: ProviderRegistry) {
    super();
    this.toDate = new Date();
    this.fromDate = new Date(this.toDate.getTime() - WEEK_MS);
    this.notifyListeners();
  }
}
