import { Model, f, type ModelCtor } from './fields';

/** The shape of a region node, declared apart so that the tree can nest itself. */
export interface AreaNode {
  id?: string | null;
  name?: string | null;
  pid?: string | null;
  treeLevel?: number | null;
  leaf?: number | null;
  sort?: string | null;
  updateTime?: string | null;
  hasChildren?: string | null;
  children?: (AreaNode | null)[] | null;
  toJson(): Record<string, unknown>;
}

/** One node of the region tree: province, city or district. */
export class AreaModel extends Model({
  id: f.str(),
  name: f.str(),
  pid: f.str(),
  treeLevel: f.int(),
  leaf: f.int(),
  sort: f.str(),
  updateTime: f.str(),
  hasChildren: f.str(),
  children: f.list((): ModelCtor<AreaNode> => AreaModel),
}) {}
