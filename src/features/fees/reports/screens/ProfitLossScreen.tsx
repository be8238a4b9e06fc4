/*
 * Builds the profit and loss screen from typedStatement, which supplies the range and the "Type 2"
 * tick.
 */
import { profitLossPage } from '../account-pages';
import { reportScreen } from '../ReportScreen';
import { typedStatement } from './typed-statement';

export const profitLoss = typedStatement('profit-loss', 'Profit Loss Report', 'Profit Loss', profitLossPage);

export const ProfitLossScreen = reportScreen(profitLoss);
export default ProfitLossScreen;
