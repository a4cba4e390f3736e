import { Model, f } from '../fields';

/** One top tab of the home page. Keys in the order the writer emits them. */
export class TabBarItemModel extends Model({
  name: f.str(),
  icon: f.str(),
  /** "task", "content" or "shop": which recommend icon the tab shows */
  tag: f.str(),
  needLogin: f.int(),
  id: f.int(),
  url: f.str(),
  current: f.bool(),
}) {}
