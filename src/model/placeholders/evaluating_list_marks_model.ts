/*
 * Fieldless EvaluatingListMarksModel, declared apart from EvaluatingListModel and not linked to
 * it.
 */
import { PendingModel } from '../fields';

export class EvaluatingListMarksModel extends PendingModel {}
