import { HttpServices } from '@/core/api';
import { ChangeNotifier } from '@/core/providers';

/** The student's infirmary log entries. */
export class InformaryLogProvider extends ChangeNotifier {
  readonly http = new HttpServices();
  entries: unknown[] = [];
}
