/*
 * Builds the trial balance screen through typedStatement, so its sheet matches the profit and loss
 * one.
 */
import { trialBalancePage } from '../account-pages';
import { reportScreen } from '../ReportScreen';
import { typedStatement } from './typed-statement';

export const trialBalance = typedStatement(
  'trial-balance',
  'Trial Balance Report',
  'Trial Balance Filter',
  trialBalancePage,
);

export const TrialBalanceScreen = reportScreen(trialBalance);
export default TrialBalanceScreen;
