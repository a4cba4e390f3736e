/*
 * Fills the form from several requests that run side by side and may finish in any order. Each
 * load gives up when its answer is missing or the form is disposed; otherwise it writes its fields
 * and notifies. A circle's rules come first and then start the loads of the points balance and the
 * sizes, with a run number tying rules and sizes to the latest choice. Whichever of the stored
 * errand and the size list arrives later recomputes the fee if a size is chosen.
 */
import { recordToEdit } from '../../core/record_to_edit';
import { attempt } from '../../core/attempt';
import type { CircleDetailModel } from '../../model/circle/circle_detail_model';
import type { CircleInfoModel } from '../../model/circle/circle_info_model';
import type { ErrandOrderDetailModel } from '../../model/errand/errand_order_detail_model';
import type { TaskItemModel } from '../../model/task/task_item_model';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { toBig } from '../../utils/money';
import { showToast } from '../../utils/overlay';
import { hasSelectedSpec } from './errand_form_rules';
import { SchoolErrandForm } from './school_errand_form';

/**
 * The errand form's starting loads (item types, the default address, the last pickup, the
 * stored errand) and the circle it is published in, with that circle's rules and sizes.
 */
export abstract class SchoolErrandLoads extends SchoolErrandForm {
  // the circle whose rules are being loaded: answers for an earlier choice are dropped
  private circleRun = 0;

  /** The starting loads, side by side, after the page's first paint. */
  start(): void {
    void this.loadItemTypes();
    // A stored errand brings its own address and pickup, so the defaults are fetched only for a
    // new one; otherwise a late default could overwrite them.
    if (this.mode === 'new') {
      void this.loadDefaultAddress();
      void this.loadLastPickup();
    } else {
      void this.loadStored();
    }
    if (this.circleId) void this._getCircleInfo();
    else void this._loadAvailableCircles();
  }

  // ---- loads

  private async loadItemTypes(): Promise<void> {
    const list = await attempt(() => this.queryTaskItemList());
    if (!list || list.length === 0 || this.disposed) return;
    this.taskItemList = [...this.taskItemList, ...list.filter((t): t is TaskItemModel => !!t)];
    // The stored type can only be looked up once the list is here, as the index refers to
    // positions in it.
    if (this.item) this._taskItemIndex = this.taskItemList.findIndex((t) => t.id === this.item?.itemTypeId);
    this.notifyListeners();
  }

  private async loadDefaultAddress(): Promise<void> {
    const list = await attempt(() => this.userDeliveryAddressList());
    if (!list || list.length === 0 || this.disposed) return;
    // Searching from the end makes the last default win if several are marked. The list is copied
    // first because `reverse` works in place. With no default the address stays as it was.
    const chosen = [...list].reverse().find((a) => a?.addressDefault === true);
    if (chosen) this.takeAddress(chosen);
  }

  private async loadLastPickup(): Promise<void> {
    const last = await attempt(() => this.getRunAddressLast());
    if (!last || this.disposed) return;
    this.pickupAddress = last.address;
    this.notifyListeners();
  }

  private async loadStored(): Promise<void> {
    // the stored errand fills the whole form: only one that came does
    const d = recordToEdit(await attempt(() => this.queryTaskRunnerDetail(this.item?.taskId)), (r) => r.taskId);
    if (!d || this.disposed) return;
    this.restore(d);
  }

  /** The stored errand's values; the delivery time starts empty when it is published again. */
  private restore(d: ErrandOrderDetailModel): void {
    this.pickupAddress = d.pickupAddress;
    this.remarkText = d.runErrandsRemark ?? '';
    // Raised after the text is set, so the remark field finds the new remark when it sees the
    // count change.
    this.restored++;
    const paid = toBig(d.payAmount ?? '0');
    if (paid) this.taskMoney = paid;
    this.address = d.address;
    this.contactName = d.contactName;
    this.mobile = d.mobile;
    this.feeText = d.deliveryFee ?? '';
    // Set directly, because `setUpFlow` would recompute the amount at once. An absent value counts
    // as 1, like false.
    this._upFlow = d.upstairs === true ? 0 : 1;
    this.upstairsFee = d.upstairsFee;
    // Files without a URL are left out, since there is nothing stored to show for them.
    const files = (d.files ?? []).filter((f): f is UploadFileInfoModel => !!f && !!f.fileUrl);
    // pictures picked while the errand was on its way stay, before its own
    this.pictures.append(files);
    const stored = (d.itemSpecs ?? []).filter((s) => !!s);
    if (stored.length > 0) {
      this.specCounts = new Map();
      for (const s of stored) if (s?.specType != null && s.itemNum != null) this.specCounts.set(s.specType, s.itemNum);
      // If the size list is not here yet, the counts wait in the map and `loadRunnerSpecList` does
      // the fee update later.
      if (this.specList.length > 0 && hasSelectedSpec(this.specCounts)) this._updateTaskMoneyFromSpecs();
    }
    if (this.mode === 'again') {
      this._taskTimer = '';
      this.notifyListeners();
    } else {
      // The setter notifies by itself, which is why only the other branch calls `notifyListeners`.
      this.taskTimer = d.serviceTime ?? '';
    }
  }

  async _getCircleInfo(): Promise<void> {
    // Choosing one circle gives run 1 and a quick second choice run 2. When the first answer
    // arrives, 1 no longer equals 2 and it is dropped.
    const run = ++this.circleRun;
    const d: CircleDetailModel | undefined = await attempt(() => this.getCircleDetail(this.circleId));
    if (!d || this.disposed || run !== this.circleRun) return;
    this.circleDetail = d;
    this.upstairsFee = d.runErrandsUpstairsFee;
    this.feeText = d.runErrandsDeliveryFee ?? '';
    // Must follow the two steps above: it reads `circleDetail` for the upstairs part, or parses
    // `feeText` into the amount when no size is chosen. A new errand starts at 0, others follow
    // their item.
    this.setUpFlow(this.mode === 'new' ? 0 : this.item?.upstairs === true ? 0 : 1);
    void this.loadTvkInfo();
    void this.loadRunnerSpecList(run);
  }

  /**
   * Needs no run number, because the balance request takes no circle id.
   */
  async loadTvkInfo(): Promise<void> {
    const info = await attempt(() => this.getUserQueryInfo());
    if (!info || this.disposed) return;
    this.tvkInfo = info;
    this.notifyListeners();
  }

  /**
   * Called without a run, it takes the current one, so a circle chosen while it waits still makes
   * its answer stale.
   */
  async loadRunnerSpecList(run = this.circleRun): Promise<void> {
    if (!this.circleId) return;
    const list = await attempt(() => this.getRunnerSpecList(this.circleId), { log: '加载体积列表失败: ' });
    if (!list || this.disposed || run !== this.circleRun) return;
    this.specList = list;
    if (this.mode !== 'new') {
      for (const s of list) if (s?.specType != null && s.itemNum != null) this.specCounts.set(s.specType, s.itemNum);
    } else {
      const first = list[0];
      // The first size starts at 1 only when its count is 0, so a count the user already raised is
      // kept.
      if (first?.specType != null && (this.specCounts.get(first.specType) ?? 0) === 0) this.specCounts.set(first.specType, 1);
    }
    if (hasSelectedSpec(this.specCounts)) this._updateTaskMoneyFromSpecs();
    else this.notifyListeners();
  }

  private async _loadAvailableCircles(): Promise<void> {
    const list = await attempt(() => this.openCirclePage());
    if (!list || this.disposed) return;
    this.circleList = list.filter((c): c is CircleInfoModel => !!c);
    this.notifyListeners();
    // The picker opens by itself once the circles are in; an empty list ends in the toast instead.
    this.selectCircleItem();
  }

  // ---- circle

  selectCircleItem(): void {
    if (this.locked) return;
    if (this.circleList.length === 0) {
      showToast('暂无圈子，无法操作');
      return;
    }
    // Declared before the call because the callback below closes over it; `?.` covers a choice
    // made before the picker has been returned.
    let picker: { close(): void } | undefined = undefined;
    picker = this.deps.showCirclePicker(
      this.circleList,
      (c) => {
        // With `pubCrowd` 1 only roles 0 and 1 may publish. The refusal leaves the picker open, so
        // another circle can be chosen.
        if (c.pubCrowd === 1 && c.userRole !== 0 && c.userRole !== 1) {
          showToast('该圈子仅圈主/管理员可发布');
          return;
        }
        this.selectedCircle = c;
        // Has to be set before `_getCircleInfo` runs, as that reads the id at once.
        this.circleId = c.id ?? undefined;
        this.notifyListeners();
        picker?.close();
        void this._getCircleInfo();
        // The load above has only reached its first `await`, so these lines still run before its
        // answer. The former circle's sizes therefore cannot enter the new circle's fee.
        this.specList = [];
        this.specCounts = new Map();
      },
      this.circleId,
    );
  }
}
