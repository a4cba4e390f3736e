import { Model, f } from '../fields';

/** The company budget of one month: its published picture. */
export class CompanyBudgetModel extends Model({
  id: f.str(),
  fileName: f.str(),
  fileUrl: f.str(),
  month: f.str(),
  date: f.any(),
  createTime: f.str(),
  updateTime: f.str(),
}) {}
