import { Model, f } from '../fields';

/** One entry of the server-kept search history. */
export class SearchHistoryModel extends Model({
  createTime: f.str(),
  updateTime: f.str(),
  id: f.str(),
  userId: f.str(),
  searchKey: f.str(),
  status: f.int(),
}) {}
