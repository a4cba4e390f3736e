// Circle administration: the rules a circle's owner and administrators change.
// State lives in circle_store.mjs; every change is authorised by the caller's role in that circle.
import { ok, fail } from '../envelope.mjs';
import { circleStore, getCircle, partition, partitionsOf, roleOf, viewerIdOf as viewerOf } from './circle_store.mjs';

/** Owner (0) and administrators (1) manage a circle. */
const manages = (gw, circleId, userId) => {
  // Without a login there is no role to look up, so the answer is false. The role is compared with
  // 0 and 1 explicitly because the owner's role is falsy.
  const role = userId ? roleOf(gw, circleId, userId) : null;
  return role === 0 || role === 1;
};

/**
 * The refusal text in the create handler spells out this limit, so the two have to change
 * together.
 */
const MAX_PARTITIONS = 15;

/** The circle a partition belongs to, with the partition's place in its list. */
function partitionById(gw, id) {
  // Returns the stored array itself, not a copy: the rename and delete handlers write through list
  // and i, and their changes reach the store that way.
  for (const [circleId, list] of circleStore(gw).partitions) {
    const i = list.findIndex((p) => p.id === id);
    if (i >= 0) return { circleId, list, i };
  }
  return null;
}

export default function circleAdmin(gw) {
  // Numbers the ids of created partitions (np1, np2 and so on) for this gateway; a reset starts
  // them at np1 again.
  let nextPartition = 1;
  gw.onReset(() => (nextPartition = 1));

  // the publishing screens and the circle detail read these too
  gw.on('GET', 'main/circle/partition/:circleId', ({ path }) => ok([...partitionsOf(gw, path.split('/').pop())].sort((a, b) => a.sort - b.sort)));
  // a page opened without a circle still asks
  gw.on('GET', 'main/circle/partition/', () => fail(500, '圈子不存在'));

  gw.on('POST', 'main/circle/partition', ({ body, headers }) => {
    const c = getCircle(gw, body?.circleId ?? '');
    if (!c) return fail(500, '圈子不存在');
    if (!manages(gw, c.id, viewerOf(gw, headers))) return fail(500, '无权限操作');
    const name = typeof body.partitionName === 'string' ? body.partitionName : '';
    // Spreading the name counts code points, so a character stored as a surrogate pair counts as
    // one of the 7.
    if (name === '' || [...name].length > 7) return fail(500, '分区名称为1-7个字');
    const list = circleStore(gw).partitions.get(c.id) ?? [];
    if (list.length >= MAX_PARTITIONS) return fail(500, '最多可建立15个分区');
    // The counter moves only here, after the checks, so a refused request uses up no id. The new
    // partition goes last: with 3 in the list its sort is 4.
    const p = partition(c.id, `np${nextPartition++}`, name, list.length + 1);
    // Storing a new array also covers a circle that had no list yet.
    circleStore(gw).partitions.set(c.id, [...list, p]);
    return ok(p);
  });

  gw.on('PUT', 'main/circle/partition/:partitionId', ({ path, body, headers }) => {
    const found = partitionById(gw, path.split('/').pop());
    if (!found) return fail(500, '分区不存在');
    if (!manages(gw, found.circleId, viewerOf(gw, headers))) return fail(500, '无权限操作');
    const name = typeof body?.partitionName === 'string' ? body.partitionName : '';
    if (name === '' || [...name].length > 7) return fail(500, '分区名称为1-7个字');
    // Replaces the entry at its own index, so id, sort and place in the list stay as they were.
    found.list[found.i] = { ...found.list[found.i], partitionName: name, updateTime: '2025-01-09 10:00:00' };
    return ok('修改成功');
  });

  gw.on('DELETE', 'main/circle/partition/:partitionId', ({ path, headers }) => {
    const found = partitionById(gw, path.split('/').pop());
    if (!found) return fail(500, '分区不存在');
    if (!manages(gw, found.circleId, viewerOf(gw, headers))) return fail(500, '无权限操作');
    // Cuts the entry out of the stored array; the remaining partitions keep their sort numbers.
    found.list.splice(found.i, 1);
    return ok('删除成功');
  });

  gw.on('PUT', 'main/circle/partition/:circleId/sort', ({ path, body, headers }) => {
    // The circle id is the last segment but one: main/circle/partition/c5/sort gives c5.
    const circleId = path.split('/').slice(-2)[0];
    if (!getCircle(gw, circleId)) return fail(500, '圈子不存在');
    if (!manages(gw, circleId, viewerOf(gw, headers))) return fail(500, '无权限操作');
    const list = circleStore(gw).partitions.get(circleId) ?? [];
    const rows = Array.isArray(body) ? body : [];
    const ids = new Set(list.map((p) => p.id));
    // The request has to carry as many rows as the circle has partitions, with known ids and whole
    // sort numbers; a partial list is refused and nothing is stored.
    if (rows.length !== list.length || !rows.every((r) => ids.has(r?.id) && Number.isInteger(r.sort))) return fail(500, '分区排序数据有误');
    const byId = new Map(list.map((p) => [p.id, p]));
    // Only sort is taken from the request; the other fields come from the stored partition, so a
    // reorder cannot rename one.
    circleStore(gw).partitions.set(circleId, rows.map((r) => ({ ...byId.get(r.id), sort: r.sort })).sort((a, b) => a.sort - b.sort));
    return ok('排序成功');
  });

  gw.on('GET', 'main/circle/info/tvgSwitch', ({ query, headers }) => {
    const c = getCircle(gw, query.circleId ?? '');
    if (!c) return fail(500, '圈子不存在');
    if (!manages(gw, c.id, viewerOf(gw, headers))) return fail(500, '无权限操作');
    // A missing number becomes empty text, which the digits check refuses, as it does "-1" and
    // "1.5".
    const num = String(query.tvgNum ?? '');
    if (!/^[0-9]+$/.test(num)) return fail(500, '陶瓦果抵扣个数需为整数');
    // Query values are text, so only the exact word true switches on; a missing value switches
    // off.
    c.tvgFirstSwitch = query.tvgFirstSwitch === 'true';
    c.tvgBigSwitch = query.tvgBigSwitch === 'true';
    c.tvgNum = Number(num);
    return ok(true);
  });
}
