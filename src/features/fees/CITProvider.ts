import { HttpServices } from '@/core/api';
import { ChangeNotifier } from '@/core/providers';

/** The future-benefit (CIT) report. */
export class CITProvider extends ChangeNotifier {
  readonly http = new HttpServices();
}
