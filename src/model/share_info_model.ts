import { z } from 'zod/mini';
import { Model, f, type ModelFields } from './fields';

/** Shareable item kinds; the share model writes the bare name ("topicsTag"). */
export const DELETE_TYPE_NAMES = ['video', 'content', 'task', 'shop', 'goods', 'topics', 'topicsTag', 'groupTheme'] as const;
export type DeleteTypeName = (typeof DELETE_TYPE_NAMES)[number];

const shape = {
  id: f.str(),
  title: f.str(),
  description: f.str(),
  imageUrl: f.str(),
  avatarUrl: f.str(),
  authorId: f.str(),
  name: f.str(),
  typeEnum: f.custom(z.enum(DELETE_TYPE_NAMES)),
  /** goods shares only; an empty text for the others */
  skuId: f.str(),
  videoUrl: f.str(),
  goodsType: f.str(),
  goodsPrice: f.str(),
  dataType: f.int(),
  imgSize: f.int(),
  realFlag: f.bool(),
  hasRedPacket: f.bool(),
  hasHelpRedPacket: f.bool(),
  taskType: f.str(),
  hasRedPacketCur: f.bool(),
};

/** A share's values; its title is always given (the empty text when the item has none). */
export type ShareInit = Omit<ModelFields<typeof shape>, 'title'> & { title: string };

/** What is being shared; built by the pages, never parsed from an answer. */
export class ShareInfoModel extends Model(shape) {
  declare title: string;

  constructor(init: ShareInit) {
    super(init);
    this.title ??= '';
  }
}
