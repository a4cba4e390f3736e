/*
 * Keeps a remark as it is typed and hands it back through the navigator's pop, unless
 * evidenceRemarkError objects to it: then a toast shows the message and the page stays open.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { showToast } from '../../utils/overlay';
import type { AppNavigator } from '../../router/navigator_key';
import { evidenceRemarkError } from './evidence_forms';

/** The remark page: closes with the typed text. */
export class EvidenceRemarkProvider extends ChangeNotifier {
  text = '';

  constructor(private readonly navigator: Pick<AppNavigator, 'pop'>) {
    super();
  }

  setText(v: string): void {
    this.text = v;
    this.notifyListeners();
  }

  submitInfo(): void {
    const error = evidenceRemarkError(this.text);
    if (error) {
      showToast(error);
      return;
    }
    this.navigator.pop(this.text);
  }
}
