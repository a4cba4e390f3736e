import type { UploadFileInfoModel } from '../upload_file_info_model';
import type { LotteryExplainBlockType, LotteryPrizeKind, LotteryRedPacketType } from './lottery_enums';

/** The text of one input of the creation form: typing changes it without redrawing the form. */
export class FormText {
  constructor(public text = '') {}
}

/** One prize while the creation form edits it. */
export class LotteryPrizeItem {
  kind: LotteryPrizeKind = 'prize';
  redPacketType: LotteryRedPacketType | undefined;
  readonly nameController = new FormText();
  readonly countController = new FormText();
  readonly redPacketCountController = new FormText();
  readonly valueController = new FormText();
  readonly redPacketAmountController = new FormText();
  /** a new key each time the inputs take texts from outside (a kind switch, a draft) */
  version = 0;
  private static next = 1;
  /** stable across reorders and removals: the form's rows are keyed by it */
  readonly key = LotteryPrizeItem.next++;

  constructor(public coverUrl: string | null | undefined) {}

  dispose(): void {
    for (const c of [this.nameController, this.countController, this.redPacketCountController, this.valueController, this.redPacketAmountController]) c.text = '';
  }
}

/** One block of the lottery explanation while the creation form edits it. */
export class LotteryExplainBlock {
  private static next = 1;
  readonly key = LotteryExplainBlock.next++;
  images: UploadFileInfoModel[] = [];

  private constructor(
    readonly type: LotteryExplainBlockType,
    readonly textController: FormText | undefined,
  ) {}

  static text(text = ''): LotteryExplainBlock {
    return new LotteryExplainBlock('text', new FormText(text));
  }

  static imageBig(): LotteryExplainBlock {
    return new LotteryExplainBlock('imageBig', undefined);
  }

  static imageSmall(): LotteryExplainBlock {
    return new LotteryExplainBlock('imageSmall', undefined);
  }

  /** At most 1 picture in a big block, 9 in a small one. */
  get maxImages(): number {
    return this.type === 'imageBig' ? 1 : 9;
  }

  dispose(): void {
    if (this.textController) this.textController.text = '';
  }
}
