import type { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { hasId } from '../../core/detail_load';
import type { RedMktSetModel } from '../../model/marketing/red_mkt_set_model';
import type { RedMktTagModel } from '../../model/red_mkt_tag_model';
import type { AppNavigator } from '../../router/navigator_key';

/** The red-envelope calls (the red envelope mixin). */
export interface RedEnvelopeApi {
  queryMktRedPacketTag(dataId: string, dataType: number): Promise<RedMktTagModel | undefined>;
  getRedPacketSetting(dataId: string, dataType: number): Promise<RedMktSetModel | undefined>;
  getRedPacketOtherSetting(dataId: string, dataType: number): Promise<RedMktSetModel | undefined>;
}

export interface RedEnvelopeTarget {
  dataId: string;
  dataType: number;
  /** the author's nickname and id, handed to the red-envelope pages */
  name: string;
  authorId: string;
}

/** The red-envelope switches of a record (`RedMktSetModel`), as far as the detail pages read them. */
export interface RedSettings {
  redPacket?: unknown;
  helpRedPacket?: unknown;
  globalRedPacket?: unknown;
}

/** What the share panel tells of a record's red envelopes. */
export interface RedShareFlags {
  hasRedPacket: boolean | undefined;
  hasHelpRedPacket: boolean;
  hasRedPacketCur: boolean | undefined;
}

/**
 * The red envelope of one record: its tag (the floating button shows while it carries one)
 * and the viewer's switches (the author's own setting, anyone else's help permission).
 * Only answers that came are kept; a setting asked for the viewer as they were before a
 * newer ask is dropped.
 */
export class DetailRedEnvelope {
  tag: RedMktTagModel | undefined;
  setting: RedMktSetModel | undefined;
  private settingAsk = 0;

  constructor(
    private readonly owner: ChangeNotifier,
    private readonly api: RedEnvelopeApi,
    private readonly navigator: Pick<AppNavigator, 'push'>,
    private readonly target: () => RedEnvelopeTarget,
  ) {}

  /** The floating button's tag, when it carries a red envelope. */
  get shown(): RedMktTagModel | undefined {
    return this.tag?.hasRedPacket === true ? this.tag : undefined;
  }

  get switches(): RedSettings | undefined {
    return this.setting as RedSettings | undefined;
  }

  get shareFlags(): RedShareFlags {
    const s = this.switches;
    return {
      hasRedPacket: typeof s?.redPacket === 'boolean' ? s.redPacket : undefined,
      hasHelpRedPacket: s?.globalRedPacket === true && s?.helpRedPacket === true,
      hasRedPacketCur: this.tag?.hasRedPacket ?? undefined,
    };
  }

  /** The author may set red envelopes on the record. */
  get canSet(): boolean {
    return this.switches?.redPacket === true;
  }

  /** The tag and the viewer's switches. */
  load(asAuthor: boolean): void {
    const { dataId, dataType } = this.target();
    if (!hasId(dataId)) return;
    void attempt(() => this.api.queryMktRedPacketTag(dataId, dataType)).then((tag) => {
      if (!tag || this.owner.disposed) return;
      this.tag = tag;
      this.owner.notifyListeners();
    });
    this.loadSetting(asAuthor);
  }

  /** The switches for the viewer as they are now (they differ for the author). */
  loadSetting(asAuthor: boolean): void {
    const { dataId, dataType } = this.target();
    if (!hasId(dataId)) return;
    const ask = ++this.settingAsk;
    void attempt(() => (asAuthor ? this.api.getRedPacketSetting(dataId, dataType) : this.api.getRedPacketOtherSetting(dataId, dataType))).then((s) => {
      if (!s || this.owner.disposed || ask !== this.settingAsk) return;
      this.setting = s;
      this.owner.notifyListeners();
    });
  }

  /** The floating button: the red envelopes of the record. */
  open(): void {
    const t = this.target();
    void this.navigator.push('/marketing_red_envelope', { dataId: t.dataId, dataType: t.dataType, name: t.name, type: 1 });
  }

  /** "营销红包" of the author's sheet; the sheet stays open beneath. */
  openSetting(dataType?: number): void {
    const t = this.target();
    void this.navigator.push('/marketing_red_envelope_setting', { dataId: t.dataId, dataType: dataType ?? t.dataType, name: t.name, type: 1, authorId: t.authorId });
  }
}
