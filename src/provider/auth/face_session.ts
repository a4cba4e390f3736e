import type { ChangeNotifier } from '../../core/change_notifier';
import { BdFaceH5, faceResultToken } from '../../plugin/bd_face_h5';

/**
 * One screen's use of the face channel: a result is taken only while a
 * verification this screen started is pending, and the handler goes with the
 * screen's view model.
 */
export class FaceSession {
  private pending = false;

  constructor(owner: ChangeNotifier, onToken: (token: string) => void) {
    owner.own(
      BdFaceH5.get().onAuthResult((r) => {
        if (!this.pending || owner.disposed) return;
        const token = faceResultToken(r);
        if (!token) return;
        this.pending = false;
        onToken(token);
      }),
    );
  }

  get isPending(): boolean {
    return this.pending;
  }

  /** Hands the verification page's address to the native side. */
  async start(url: string): Promise<void> {
    this.pending = true;
    try {
      await BdFaceH5.get().initUrl(url);
    } catch {
      this.pending = false;
    }
  }
}
