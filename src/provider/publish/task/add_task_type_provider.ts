import { ChangeNotifier } from '../../../core/change_notifier';

/** A custom service type name is at most this many characters. */
export const TYPE_NAME_MAX = 7;

/** "自定义类型": the typed name, cut at seven characters, for the counter and "保存". */
export class AddTaskTypeProvider extends ChangeNotifier {
  text = '';

  /** Characters, not UTF-16 units: a name of seven Chinese characters or emoji fits. */
  get count(): number {
    return [...this.text].length;
  }

  update(text: string): void {
    this.text = [...text].slice(0, TYPE_NAME_MAX).join('');
    this.notifyListeners();
  }
}
