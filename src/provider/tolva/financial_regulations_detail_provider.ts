import { ChangeNotifier } from '../../core/change_notifier';

/** "财务说明": the document shows itself in the viewer; the page keeps no state of its own. */
export class FinancialRegulationsDetailProvider extends ChangeNotifier {}
