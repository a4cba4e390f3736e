import { ChangeNotifier } from '../../core/change_notifier';
import { AuthMixin } from '../../mixins/auth_mixin';
import { showToast } from '../../utils/overlay';
import type { ChosenFile } from '../../model/verify/chosen_file';
import { evidenceNameError, EVIDENCE_NAME_MAX } from './evidence_forms';

/** The confirm page: name, privacy and remark of the chosen file. No gateway call creates a record yet. */
export class EvidenceSureProvider extends AuthMixin(ChangeNotifier) {
  name = '';
  remark = '';
  private _privateSwitch = false;

  /** `file` is absent when the page lost its arguments (a reload): there is nothing to confirm then. */
  constructor(readonly file: ChosenFile | undefined) {
    super();
  }

  get privateSwitch(): boolean {
    return this._privateSwitch;
  }

  set privateSwitch(v: boolean) {
    this._privateSwitch = v;
    this.notifyListeners();
  }

  setName(v: string): void {
    this.name = [...v].slice(0, EVIDENCE_NAME_MAX).join('');
    this.notifyListeners();
  }

  setRemark(v: string): void {
    this.remark = v;
    this.notifyListeners();
  }

  /** Checks the name; true when the form is complete. */
  submitEvidence(): boolean {
    if (!this.file) return false;
    const error = evidenceNameError(this.name);
    if (error) {
      showToast(error);
      return false;
    }
    return true;
  }
}
