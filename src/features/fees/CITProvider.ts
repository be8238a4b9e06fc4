import { ChangeNotifier } from '@/core/providers';

/** The future-benefit (CIT) report's choices; its server data comes through the feature's api/ queries. */
export class CITProvider extends ChangeNotifier {}
