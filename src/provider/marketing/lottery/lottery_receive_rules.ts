import { LotteryReceiveFieldConfig, LotteryReceiveMethodResult } from '../../../model/marketing/lottery_receive';
import { prizeLevelName, receiveFieldTypeCode, receiveFieldTypeOf, receiveWayCode, receiveWayLabel, receiveWayOf, type LotteryReceiveWayType } from '../../../model/marketing/lottery_enums';

// The receive configuration map (how winners receive their prizes) as the creation form
// hands it to the receive settings page and takes it back, and the pages' converters.

export type JsonMap = Record<string, unknown>;
export { LotteryReceiveFieldConfig, LotteryReceiveMethodResult };

export const FIXED_FIELD_NAMES = ['姓名', '手机号', '地址'] as const;

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const intOf = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined);

/** Award field maps to field configurations: entries with a name, all ticked. */
export function awardFieldsToConfigs(list: unknown): LotteryReceiveFieldConfig[] {
  const out: LotteryReceiveFieldConfig[] = [];
  for (const e of listOf(list)) {
    if (!isMap(e) || typeof e.fieldName !== 'string' || e.fieldName === '') continue;
    const name = e.fieldName;
    out.push(new LotteryReceiveFieldConfig(receiveFieldTypeOf(intOf(e.fieldType) ?? 1), name, (FIXED_FIELD_NAMES as readonly string[]).includes(name), true));
  }
  return out;
}

/** The ticked fields as award field maps, numbered among themselves from 0. */
export function configsToAwardFields(fields: readonly LotteryReceiveFieldConfig[]): JsonMap[] {
  return fields
    .filter((f) => f.isSelected)
    .map((f, i) => ({ fieldName: f.fieldName, fieldType: receiveFieldTypeCode(f.fieldType), isRequired: 1, sort: i, status: 1, fieldDesc: null }));
}

/** One title per prize: the level name, and "：" with the trimmed name when it has one. */
export function prizeTitles(names: readonly string[] | undefined): string[] {
  if (!names || names.length === 0) return [prizeLevelName(1), prizeLevelName(2)];
  return names.map((n, i) => {
    const t = n.trim();
    return t === '' ? prizeLevelName(i + 1) : `${prizeLevelName(i + 1)}：${t}`;
  });
}

export interface ReceivePageState {
  /** 0 one way for all prizes, 1 one way per prize */
  mode: 0 | 1;
  unified: LotteryReceiveMethodResult;
  perPrize: LotteryReceiveMethodResult[];
  awardTimeText: string | null;
  awardDesc: string | null;
  awardTime: JsonMap | null;
}

const directResult = (): LotteryReceiveMethodResult => new LotteryReceiveMethodResult('direct', []);

const resultOf = (way: LotteryReceiveWayType, fields: unknown): LotteryReceiveMethodResult =>
  new LotteryReceiveMethodResult(way, way === 'form' ? awardFieldsToConfigs(fields) : []);

/** The page's state at opening, from the titles and the map it was given. */
export function initialReceiveState(titleCount: number, config: JsonMap | null | undefined): ReceivePageState {
  const s: ReceivePageState = {
    mode: 0,
    unified: directResult(),
    perPrize: Array.from({ length: titleCount }, directResult),
    awardTimeText: null,
    awardDesc: null,
    awardTime: null,
  };
  if (!config) return s;
  if (config.awardMethod === 2) {
    s.mode = 1;
    const entries = listOf(config.prizeReceiveConfigs);
    for (let i = 0; i < Math.min(titleCount, entries.length); i++) {
      const e = entries[i];
      if (!isMap(e)) continue;
      s.perPrize[i] = resultOf(receiveWayOf(intOf(e.way) ?? 1), e.fields);
    }
  } else {
    s.unified = resultOf(receiveWayOf(config.awardReceiving), config.awardFieldList);
  }
  if (isMap(config.awardTime)) {
    s.awardTime = config.awardTime;
    const d = config.awardTime.displayText;
    if (typeof d === 'string' && d !== '') s.awardTimeText = d;
  }
  if (typeof config.awardDesc === 'string' && config.awardDesc !== '') s.awardDesc = config.awardDesc;
  return s;
}

/** What "保存" hands back: the seven keys of the map. */
export function receiveSaveMap(s: ReceivePageState): JsonMap {
  if (s.mode === 0) {
    const form = s.unified.way === 'form';
    return {
      summary: receiveWayLabel(s.unified.way),
      awardMethod: 1,
      awardReceiving: receiveWayCode(s.unified.way),
      awardFieldList: form ? configsToAwardFields(s.unified.fields) : null,
      prizeReceiveConfigs: null,
      awardTime: s.awardTime,
      awardDesc: s.awardDesc,
    };
  }
  return {
    summary: '自定义',
    awardMethod: 2,
    awardReceiving: null,
    awardFieldList: null,
    prizeReceiveConfigs: s.perPrize.map((r) => ({ way: receiveWayCode(r.way), fields: configsToAwardFields(r.fields) })),
    awardTime: s.awardTime,
    awardDesc: s.awardDesc,
  };
}

/**
 * The receive-method page's field list: the three built-in fields first (ticked as given,
 * "姓名" alone when nothing was given), then copies of the given own fields.
 */
export function receiveFieldList(given: readonly LotteryReceiveFieldConfig[]): LotteryReceiveFieldConfig[] {
  if (given.length === 0) return FIXED_FIELD_NAMES.map((n, i) => new LotteryReceiveFieldConfig('text', n, true, i === 0));
  const fixed = FIXED_FIELD_NAMES.map((n) => new LotteryReceiveFieldConfig('text', n, true, given.find((g) => g.isFixed && g.fieldName === n)?.isSelected ?? false));
  const own = given.filter((g) => !g.isFixed).map((g) => new LotteryReceiveFieldConfig(g.fieldType, g.fieldName, false, g.isSelected));
  return [...fixed, ...own];
}
