import { ChangeNotifier } from '../../../core/change_notifier';

/**
 * What the evaluation editor holds for the viewpoint sheet: the item being evaluated and the
 * text of its viewpoint input ("撰写测评观点"), which a picked viewpoint replaces.
 */
export class AddEvaluatingProvider extends ChangeNotifier {
  viewpoint = '';

  constructor(
    readonly id: string | null | undefined,
    readonly type: number | null | undefined,
  ) {
    super();
  }

  setViewpoint(text: string): void {
    this.viewpoint = text;
    this.notifyListeners();
  }
}
