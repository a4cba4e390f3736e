import { ChangeNotifier } from '../../core/change_notifier';
import { showToast } from '../../utils/overlay';
import type { AppNavigator } from '../../router/navigator_key';
import { EVIDENCE_MAX_BYTES, type EvidencePickers } from './evidence_files';
import type { ChosenFile } from '../../model/verify/chosen_file';

export interface SendEvidenceDeps {
  navigator: Pick<AppNavigator, 'push'>;
  pickers: EvidencePickers;
  /** opens the legal notice; resolves true once the user accepted it */
  openNotice: () => Promise<boolean>;
}

/** The first tab: the legal notice and the choice of a file. */
export class SendEvidenceProvider extends ChangeNotifier {
  private _select = false;

  constructor(private readonly deps: SendEvidenceDeps) {
    super();
  }

  get select(): boolean {
    return this._select;
  }

  set select(v: boolean) {
    this._select = v;
    this.notifyListeners();
  }

  async showInfoAgreeView(): Promise<void> {
    const accepted = await this.deps.openNotice();
    // the consent is never taken back here
    if (accepted && !this.disposed) this.select = true;
  }

  choiceFile(): Promise<void> {
    return this.choose(() => this.deps.pickers.pickFile());
  }

  choiceAlbum(): Promise<void> {
    return this.choose(() => this.deps.pickers.pickImage());
  }

  /** A file is taken only after the notice was accepted, and only up to 100M; the confirm page gets it. */
  private async choose(pick: () => Promise<ChosenFile | null>): Promise<void> {
    if (!this._select) {
      await this.showInfoAgreeView();
      if (!this._select) return;
    }
    let file: ChosenFile | null;
    try {
      file = await pick();
    } catch {
      return;
    }
    if (!file || this.disposed) return;
    if (file.size > EVIDENCE_MAX_BYTES) {
      showToast('上传文件不能大于100M');
      return;
    }
    void this.deps.navigator.push('/evidence_sure', { file });
  }
}
