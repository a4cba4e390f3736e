/** Uploads in flight, so a form can wait for them before it submits. */
export class UploadTracker {
  private running = new Set<Promise<unknown>>();

  track<T>(p: Promise<T>): Promise<T> {
    this.running.add(p);
    const drop = () => this.running.delete(p);
    p.then(drop, drop);
    return p;
  }

  get busy(): boolean {
    return this.running.size > 0;
  }

  /** Settles once nothing is running any more (uploads started meanwhile included). */
  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }
}

/** What a form reaches through the picker's ref. */
export interface UploadPickerHandle<R> {
  /** whether any upload is still running */
  uploading(): boolean;
  /** waits for the uploads in flight, then gives the current result */
  waitForUploads(): Promise<R>;
}
