import { Model, f } from '../fields';

/** One summary row of a points kind, per record type. */
export class BtvRecordUserItemModel extends Model({
  type: f.str(),
  typeName: f.str(),
  unit: f.str(),
  totalOperateCount: f.num(),
  totalFruitCount: f.str(),
}) {}
