import { z } from 'zod/mini';
import { Model, type Field } from '../fields';

// an absent or null amount reads "0"; a number in its place still fails the record
const zeroText = (): Field<string> => ({
  zod: z.pipe(
    z.nullish(z.string()),
    z.transform((v: string | null | undefined) => v ?? '0'),
  ),
  write: (v) => v,
  empty: '0',
});

/** An influencer's commission account: the three amounts as yuan texts. */
export class InfluencerAccountInfoModel extends Model({
  amount: zeroText(),
  promoteAmount: zeroText(),
  merchantsAmount: zeroText(),
}) {}
