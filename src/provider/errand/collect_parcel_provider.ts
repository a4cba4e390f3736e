import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { AddressMixin } from '../../mixins/address_mixin';
import { CircleMixin } from '../../mixins/circle_mixin';
import type { CircleAddressClassifyModel } from '../../model/circle/circle_address_classify_model';
import type { CircleAddressModel } from '../../model/circle/circle_address_model';
import { showToast } from '../../utils/overlay';

export interface CollectParcelDeps {
  /** the confirm dialog: true for "确定" */
  confirm(message: string): Promise<boolean | undefined>;
  /** closes the page with the pickup text */
  close(text: string): void;
}

/**
 * The pickup place of an errand: typed, or taken from the circle's common addresses or the
 * user's history. A chip's answer that a later tap overtook is dropped; the chosen chip's list
 * is the one shown.
 */
export class CollectParcelProvider extends CircleMixin(AddressMixin(ChangeNotifier)) {
  text: string;
  classes: CircleAddressClassifyModel[] = [];
  private _classifyIndex = 0;
  circleAddresses: CircleAddressModel[] = [];
  historyAddresses: (CircleAddressModel | null)[] = [];
  private chipRun = 0;
  private readonly guard = new ActionGuard();

  constructor(
    readonly circleId: string | null | undefined,
    readonly tempAdd: string | null | undefined,
    private readonly deps: CollectParcelDeps,
  ) {
    super();
    this.text = tempAdd ?? '';
  }

  start(): void {
    void this._getHistoryAddressList();
    void this.loadClasses();
  }

  get classifyIndex(): number {
    return this._classifyIndex;
  }

  /** A chip: also the chosen one again reloads its addresses. */
  set classifyIndex(i: number) {
    this._classifyIndex = i;
    this.notifyListeners();
    void this._getCircleAddressList(this.classes[i]?.id);
  }

  setText(t: string): void {
    this.text = t;
    this.notifyListeners();
  }

  async _getHistoryAddressList(): Promise<void> {
    const rows = await attempt(() => this.getRunAddressList());
    if (this.disposed) return;
    this.historyAddresses = rows && rows.length > 0 ? rows : [];
    this.notifyListeners();
  }

  private async loadClasses(): Promise<void> {
    const list = await attempt(() => this.getCircleAddressClassifyList(this.circleId));
    if (!list || this.disposed) return;
    this.classes = [...this.classes, ...list.filter((c): c is CircleAddressClassifyModel => !!c)];
    this.notifyListeners();
    if (this.classes.length > 0) void this._getCircleAddressList(list[0]?.id);
  }

  async _getCircleAddressList(classifyId: string | null | undefined): Promise<void> {
    const run = ++this.chipRun;
    const list = await attempt(() => this.getCircleAddressList(this.circleId, classifyId));
    if (this.disposed || run !== this.chipRun) return;
    this.circleAddresses = list ? list.filter((a): a is CircleAddressModel => !!a) : [];
    this.notifyListeners();
  }

  selectAddress(i: number): void {
    this.setText(this.circleAddresses[i]?.address ?? '');
  }

  selectHistoryAddress(i: number): void {
    this.setText(this.historyAddresses[i]?.address ?? '');
  }

  /** False at once for an entry without an id; otherwise once the dialog closed (the deletion follows). */
  async deleteHostoryAddress(i: number): Promise<false | undefined> {
    const entry = this.historyAddresses[i];
    const id = entry?.id;
    if (!entry || !id) return false;
    if ((await this.deps.confirm('确认删除该地址？')) !== true || this.disposed) return undefined;
    void this.guard.run(`delete:${id}`, async () => {
      const done = await attempt(() => this.deleteRunAddress(id));
      if (done !== true || this.disposed) return;
      showToast('删除成功');
      // by identity: an earlier deletion may have moved it
      this.historyAddresses = this.historyAddresses.filter((a) => a !== entry);
      this.notifyListeners();
    });
    return undefined;
  }

  /** "保存并使用": kept in the history (whatever the answer), then handed back; once per tap. */
  async saveAddress(): Promise<void> {
    const text = this.text;
    if (text === '') return;
    await this.guard.run('save', async () => {
      await attempt(() => this.addRunAddress(text));
      if (!this.disposed) this.deps.close(text);
    });
  }
}
