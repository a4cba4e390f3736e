import { ActionGuard } from '../../core/action_guard';
import { ChangeNotifier } from '../../core/change_notifier';
import type { DonatariusItemModel } from '../../model/tolva/donatarius_item_model';
import { digitsOnly } from './gift_rules';

/** What both gift pages hold: the number typed, whether the form is open, the chosen recipient and the one gift in flight. */
export class GiftForm extends ChangeNotifier {
  numberText = '';
  formOpen = false;
  chosen: DonatariusItemModel | undefined;
  protected readonly guard = new ActionGuard(() => this.notifyListeners());

  get sending(): boolean {
    return this.guard.isRunning('give');
  }

  setNumber(text: string): void {
    this.numberText = digitsOnly(text);
    this.notifyListeners();
  }

  toggleForm(): void {
    this.formOpen = !this.formOpen;
    this.notifyListeners();
  }
}
