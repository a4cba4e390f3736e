import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { session } from '../../../core/session';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import type { RedMktSetModel } from '../../../model/marketing/red_mkt_set_model';

/** The four switches: this link's and all the author's items', marketing and others' help. */
export interface MarketingSwitches {
  linkRedEnvelope: boolean;
  linkOthersHelp: boolean;
  globalRedEnvelope: boolean;
  globalOthersHelp: boolean;
}

export const START_SWITCHES: Readonly<MarketingSwitches> = { linkRedEnvelope: true, linkOthersHelp: false, globalRedEnvelope: true, globalOthersHelp: false };

/** A stored record; what it leaves out keeps the start values. */
export const switchesOf = (s: RedMktSetModel): MarketingSwitches => ({
  linkRedEnvelope: s.redPacket ?? START_SWITCHES.linkRedEnvelope,
  linkOthersHelp: s.helpRedPacket ?? START_SWITCHES.linkOthersHelp,
  globalRedEnvelope: s.globalRedPacket ?? START_SWITCHES.globalRedEnvelope,
  globalOthersHelp: s.globalHelpRedPacket ?? START_SWITCHES.globalOthersHelp,
});

export const DIALOG_A = '当前未开启全局营销红包开关，无法单独启用本链接营销红包，是否确认同步开启全局开关？';
export const DIALOG_B = '当前未开启本链接营销红包开关，无法单独启用本链接助力红包，是否确认同步开启本链接营销红包开关？';
export const DIALOG_D = '当前未开启全局营销红包开关，无法单独启用全局助力红包，是否确认同步开启全局营销红包开关？';
export function dialogC(linkRedEnvelope: boolean): string {
  const link = linkRedEnvelope ? '' : '本链接营销红包和';
  return `当前未开启${link}全局开关，无法单独启用本链接他人助力红包，是否确认同步开启${link}全局开关？`;
}

/** The global switches are stored under this content kind, with the user's id. */
const GLOBAL_KIND = '5';
const LOAD_FAILED = '加载失败';
/** the follow-up step waits for the reload to settle */
const FOLLOW_UP_MS = 100;

export interface MarketingSettingsDeps {
  /** "温馨提示" with "取消" and "确认"; resolves to whether "确认" was chosen */
  confirm: (message: string) => Promise<boolean>;
  /** the signed-in user's id */
  userId?: () => string | undefined;
}

/**
 * The marketing switches of one item. A link switch needs its global one and a help switch
 * its marketing one; every change is saved at once and followed by a reload, so the switches
 * end as the gateway stored them. A chain (its dialog, saves, reloads and follow-up) runs
 * alone: a switch moved meanwhile is ignored.
 */
export class MarketingSettingsProvider extends RedEnvelopeMixin(ChangeNotifier) {
  loading = true;
  errorMessage: string | undefined;
  linkRedEnvelope = START_SWITCHES.linkRedEnvelope;
  linkOthersHelp = START_SWITCHES.linkOthersHelp;
  globalRedEnvelope = START_SWITCHES.globalRedEnvelope;
  globalOthersHelp = START_SWITCHES.globalOthersHelp;
  private loadGen = 0;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly dataId: string,
    readonly dataType: number,
    private readonly deps: MarketingSettingsDeps,
  ) {
    super();
  }

  get userId(): string | undefined {
    return (this.deps.userId ? this.deps.userId() : session.user?.userId) || undefined;
  }

  get busy(): boolean {
    return this.guard.isRunning('chain');
  }

  /** Reads the four switches; a failure keeps them and says why. */
  async load(): Promise<void> {
    const gen = ++this.loadGen;
    this.errorMessage = undefined;
    // the interceptor has told why; the page offers "重试"
    const record = await attempt(() => this.getRedPacketSetting(this.dataId, this.dataType));
    if (this.disposed || gen !== this.loadGen) return;
    if (record) Object.assign(this, switchesOf(record));
    this.errorMessage = record ? undefined : LOAD_FAILED;
    this.loading = false;
    this.notifyListeners();
  }

  private chain(run: () => Promise<void>): void {
    void this.guard.run('chain', run);
  }

  /** Sends a record, then reloads whatever came back; answers whether the gateway answered at all. */
  private async save(dataType: string, dataId: string, redPacket: boolean, helpRedPacket: boolean): Promise<boolean> {
    const res = await attempt(() => this.setRedPacketSetting(dataType, dataId, redPacket, helpRedPacket));
    if (this.disposed) return false;
    // refused or unanswered, the switches shown become the stored ones again
    await this.load();
    return res !== undefined;
  }

  private async saveLinkSetting(): Promise<boolean> {
    // no item to name: nothing is sent, and the switches go back to what is stored
    if (!this.dataId) {
      await this.load();
      return false;
    }
    return this.save(String(this.dataType), this.dataId, this.linkRedEnvelope, this.linkOthersHelp);
  }

  private saveGlobalSetting(): Promise<boolean> {
    const userId = this.userId;
    if (!userId) return Promise.resolve(false);
    return this.save(GLOBAL_KIND, userId, this.globalRedEnvelope, this.globalOthersHelp);
  }

  private followUp(step: () => Promise<unknown>): Promise<void> {
    return new Promise((resolve) => {
      this.setTimeout(() => {
        if (this.disposed) resolve();
        else void step().then(() => resolve());
      }, FOLLOW_UP_MS);
    });
  }

  private setLinkRedEnvelope2(on: boolean): Promise<boolean> {
    this.linkRedEnvelope = on;
    this.notifyListeners();
    return this.saveLinkSetting();
  }

  private setLinkOthersHelp2(on: boolean): Promise<boolean> {
    this.linkOthersHelp = on;
    this.notifyListeners();
    return this.saveLinkSetting();
  }

  setLinkRedEnvelope(on: boolean): void {
    this.chain(async () => {
      if (!on || this.globalRedEnvelope) {
        await this.setLinkRedEnvelope2(on);
        return;
      }
      if (!(await this.deps.confirm(DIALOG_A)) || this.disposed) return;
      this.globalRedEnvelope = true;
      this.notifyListeners();
      if (await this.saveGlobalSetting()) await this.followUp(() => this.setLinkRedEnvelope2(true));
    });
  }

  setLinkOthersHelp(on: boolean): void {
    this.chain(async () => {
      if (!on) {
        await this.setLinkOthersHelp2(false);
        return;
      }
      if (this.globalOthersHelp) {
        if (this.linkRedEnvelope) {
          await this.setLinkOthersHelp2(true);
          return;
        }
        if (!(await this.deps.confirm(DIALOG_B)) || this.disposed) return;
        this.linkRedEnvelope = true;
        await this.setLinkOthersHelp2(true);
        return;
      }
      if (!(await this.deps.confirm(dialogC(this.linkRedEnvelope))) || this.disposed) return;
      this.globalRedEnvelope = true;
      this.globalOthersHelp = true;
      this.notifyListeners();
      if (!(await this.saveGlobalSetting())) return;
      await this.followUp(() => {
        this.linkRedEnvelope = true;
        return this.setLinkOthersHelp2(true);
      });
    });
  }

  setGlobalRedEnvelope(on: boolean): void {
    this.chain(async () => {
      this.globalRedEnvelope = on;
      if (!on) this.globalOthersHelp = false;
      this.notifyListeners();
      if (!(await this.saveGlobalSetting())) return;
      await this.followUp(async () => {
        if (this.globalRedEnvelope !== this.linkRedEnvelope) await this.setLinkRedEnvelope2(on);
      });
    });
  }

  setGlobalOthersHelp(on: boolean): void {
    this.chain(async () => {
      if (!on) {
        this.globalOthersHelp = false;
        this.notifyListeners();
        if (!(await this.saveGlobalSetting())) return;
        await this.followUp(async () => {
          if (!this.globalOthersHelp && this.linkOthersHelp) await this.setLinkOthersHelp2(false);
        });
        return;
      }
      if (!this.globalRedEnvelope && (!(await this.deps.confirm(DIALOG_D)) || this.disposed)) return;
      this.globalRedEnvelope = true;
      this.globalOthersHelp = true;
      this.notifyListeners();
      await this.saveGlobalSetting();
    });
  }
}
