import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { recordToEdit } from '../../core/record_to_edit';
import { DetailLoad } from '../../core/detail_load';
import { PagedListController } from '../../core/paged_list_controller';
import { AddressMixin } from '../../mixins/address_mixin';
import type { AddressItemModel } from '../../model/mine/address_item_model';
import type { PoiInfo } from '../../model/poi_info';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { addressFormError, buildAddress, formOf, phoneInput, type AddressForm } from './address_rules';

type Nav = Pick<AppNavigator, 'push' | 'pop'>;

/** "/address_list": all of the user's addresses in one answer; in pick mode a tap hands one back. */
export class AddressListProvider extends AddressMixin(ChangeNotifier) {
  readonly list: PagedListController<AddressItemModel>;

  constructor(
    readonly select: boolean,
    private readonly d: { navigator: Nav },
  ) {
    super();
    this.list = new PagedListController<AddressItemModel>({
      keyOf: (a) => a.id || undefined,
      load: async () => {
        const rows = await attempt(() => this.userDeliveryAddressList());
        if (rows === undefined) return undefined;
        return { items: (rows ?? []).filter((a): a is AddressItemModel => !!a), end: true };
      },
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
  }

  /** The very record tapped, in pick mode only. */
  tap(a: AddressItemModel): void {
    if (this.select) this.d.navigator.pop(a);
  }

  /** The editor, then the list again whatever it popped. */
  async edit(id?: string | null): Promise<void> {
    await this.d.navigator.push('/create_address', id ? { id } : undefined);
    if (!this.disposed) await this.list.refresh();
  }
}

/** "/create_address": a new address, or the one of `id` once it loaded. */
export class CreateAddressProvider extends AddressMixin(ChangeNotifier) {
  readonly id: string | undefined;
  readonly detail: DetailLoad<AddressItemModel> | undefined;
  form: AddressForm = { name: '', phone: '', houseNumber: '', isDefault: false, sex: undefined };
  pickedPlace: PoiInfo | undefined;
  /** "门牌号" still holds the stored line as loaded */
  private houseUntouched = false;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    id: string | null | undefined,
    private readonly d: { navigator: Nav },
  ) {
    super();
    this.id = id || undefined;
    // the whole record goes back on save: only an address that came can be edited
    this.detail = this.id ? new DetailLoad(this, this.id, async (x) => recordToEdit(await this.userDeliveryAddressDetail(x), (a) => a.id)) : undefined;
  }

  get isEdit(): boolean {
    return this.id !== undefined;
  }

  /** A new address can be saved at once; an existing one after its load. */
  get ready(): boolean {
    return !this.detail || this.detail.ready;
  }

  get busy(): boolean {
    return this.guard.isRunning('save') || this.guard.isRunning('delete');
  }

  async start(): Promise<void> {
    if (!this.detail) return;
    const got = await this.detail.load();
    if (got) {
      this.form = formOf(got);
      this.houseUntouched = true;
      this.notifyListeners();
    }
  }

  change(patch: Partial<AddressForm>): void {
    if ('houseNumber' in patch) this.houseUntouched = false;
    if (patch.phone !== undefined) patch = { ...patch, phone: phoneInput(patch.phone) };
    this.form = { ...this.form, ...patch };
    this.notifyListeners();
  }

  async toPickerAddress(): Promise<void> {
    const place = await this.d.navigator.push('/place_list');
    if (!place || this.disposed) return;
    this.pickedPlace = place;
    // the stored line already holds the old place: kept, it would be doubled
    if (this.houseUntouched) this.form = { ...this.form, houseNumber: '' };
    this.houseUntouched = false;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (!this.ready) return;
    const error = addressFormError(this.form);
    if (error) {
      showToast(error);
      return;
    }
    const record = buildAddress(this.form, { id: this.id, picked: this.pickedPlace, loaded: this.detail?.record });
    await this.guard.run('save', async () => {
      const done = this.id ? (await attempt(() => this.userDeliveryAddressModify(record))) === true : typeof (await attempt(() => this.userDeliveryAddressAdd(record))) === 'string';
      if (done && !this.disposed) this.d.navigator.pop();
    });
  }

  async deleteAddress(): Promise<void> {
    if (!this.id || !this.ready) return;
    await this.guard.run('delete', async () => {
      if ((await attempt(() => this.userDeliveryAddressDelete(this.id))) === true && !this.disposed) this.d.navigator.pop();
    });
  }
}
