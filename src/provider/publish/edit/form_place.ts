import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { PoiInfo } from '../../../model/poi_info';
import type { AppNavigator } from '../../../router/navigator_key';
import { placeOfTask, type FormPlace } from './edit_task_rules';

/** The form view model the place belongs to. */
export interface FormPlaceHost {
  readonly disposed: boolean;
  clearFocus(): void;
  notifyListeners(): void;
}

/**
 * The place of a form that starts from a loaded task (the task edit and second-hand forms):
 * the loaded task's, until one is picked on the place list. Nothing picked leaves it.
 */
export class FormPlacePicker {
  value: FormPlace | undefined;

  constructor(
    private readonly host: FormPlaceHost,
    private readonly navigator: Pick<AppNavigator, 'push'>,
  ) {}

  /** The place list; a picked place replaces the form's. */
  async pick(): Promise<void> {
    const poi = await this.navigator.push('/place_list');
    if (!this.host.disposed) this.set(poi);
  }

  set(poi: PoiInfo | undefined): void {
    if (!poi) return;
    this.host.clearFocus();
    this.value = { poi };
    this.host.notifyListeners();
  }

  /** The loaded task's place keeps its coordinate and codes unless another is picked. */
  takeFrom(t: NewTaskHomeModel): void {
    this.value = placeOfTask(t);
  }
}
