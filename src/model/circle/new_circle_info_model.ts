import { z } from 'zod';
import { Model, f, type Field } from '../fields';

// a task or activity whose circle block lacks one of these cannot be read at all
const required = <T>(schema: z.ZodType<T>): Field<T> => ({ zod: schema as z.ZodType<T | null | undefined>, write: (v) => v });

/** The circle an item was published in ("ugcCircleInfoVO" of tasks and group activities). */
export class NewCircleInfoModel extends Model({
  circleAvatarId: required(z.string()),
  circleId: required(z.string()),
  circleName: required(z.string()),
  circleNumber: required(z.number().transform((v) => Math.trunc(v))),
  isCircleOwner: required(z.boolean()),
  circlePartition: f.str(),
}) {}
