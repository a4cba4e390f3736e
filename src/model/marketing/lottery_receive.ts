import type { LotteryReceiveFieldType, LotteryReceiveWayType } from './lottery_enums';

/** One field a winner may be asked to fill in. */
export class LotteryReceiveFieldConfig {
  constructor(
    public fieldType: LotteryReceiveFieldType,
    public fieldName: string,
    public isFixed: boolean,
    public isSelected: boolean,
  ) {}
}

/** What the receive-method page hands back: the way and every field of the page. */
export class LotteryReceiveMethodResult {
  readonly fields: readonly LotteryReceiveFieldConfig[];
  constructor(
    readonly way: LotteryReceiveWayType,
    fields: readonly LotteryReceiveFieldConfig[],
  ) {
    this.fields = Object.freeze([...fields]);
  }
}

