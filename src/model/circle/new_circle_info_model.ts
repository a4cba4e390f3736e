import { z } from 'zod/mini';
import { Model, f, type Field, type Schema } from '../fields';

// a task or activity whose circle block lacks one of these cannot be read at all
const required = <T>(schema: Schema<T>): Field<T> => ({ zod: schema as Schema<T | null | undefined>, write: (v) => v });

/** The circle an item was published in ("ugcCircleInfoVO" of tasks and group activities). */
export class NewCircleInfoModel extends Model({
  circleAvatarId: required(z.string()),
  circleId: required(z.string()),
  circleName: required(z.string()),
  circleNumber: required(z.pipe(z.number(), z.transform((v: number) => Math.trunc(v)))),
  isCircleOwner: required(z.boolean()),
  circlePartition: f.str(),
}) {}
