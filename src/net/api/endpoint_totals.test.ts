/*
 * Checks the endpoint groups as a whole for clashes that a single table can't show: a method name
 * used in two groups, or one route declared twice without being listed as shared. It also checks
 * that the declared names become functions on the client.
 */
import { describe, expect, it } from 'vitest';
import { allEndpoints, endpointGroups } from './index';
import type { EndpointTable } from '../endpoint';
import { endpointsOf } from '../rest_client';

// Pairs of methods that the gateway tables declare on one verb and path on purpose
// (the same answer read into two models, or two names for one call).
const SHARED_ROUTES: readonly string[][] = [
  ['updateShopInfo', 'updateShopInfoWithMap'],
  ['getCommissionInfo', 'getAccountInfo'],
  ['queryMyGroupList', 'queryGroupPartner'],
  ['promotionRecordQueryInfoById', 'promotionRecordDetail'],
  ['artificialCustomerQueryList', 'artificialCustomerQueryListByBatchNo'],
  ['getCirclePartitions', 'circlePartitionList'],
  ['circleUser', 'getCircleMembers'],
  ['queryTaskTypeList', 'queryTaskTypeList2'],
  ['getChatTaskList', 'taskQueryMyTask'],
  ['search', 'searchContent'],
  ['userSearch', 'searchFriends'],
];

const defs = Object.entries(allEndpoints as EndpointTable);

describe('the endpoint tables', () => {
  it('declare no method name twice across the groups', () => {
    const seen = new Map<string, string>();
    const dupes: string[] = [];
    for (const [group, table] of Object.entries(endpointGroups as Record<string, EndpointTable>)) {
      for (const name of Object.keys(table)) {
        // With a name in three groups, the third is reported against the second, as the map keeps
        // the latest group.
        if (seen.has(name)) dupes.push(`${name} (${seen.get(name)} and ${group})`);
        seen.set(name, group);
      }
    }
    expect(dupes).toEqual([]);
  });

  it('declare no verb and path twice, except the known shared routes', () => {
    const byRoute = new Map<string, string[]>();
    for (const [name, d] of defs) {
      // A leading slash and the placeholder names don't tell routes apart, so getCirclePartitions
      // gives "GET main/circle/partition/{}" whatever its id is called.
      const key = `${d.verb} ${d.path.replace(/^\//, '').replace(/\{[^}]*\}/g, '{}')}`;
      byRoute.set(key, [...(byRoute.get(key) ?? []), name]);
    }
    const shared = [...byRoute.values()].filter((names) => names.length > 1).map((n) => [...n].sort());
    // Names and pairs are sorted on both sides, so declaration order doesn't matter. The match is
    // exact: a new shared route fails, and so does a listed pair that no longer shares one.
    expect(shared.sort()).toEqual(SHARED_ROUTES.map((n) => [...n].sort()).sort());
  });

  it('become methods of the REST client', () => {
    const methods = endpointsOf(...Object.values(endpointGroups as Record<string, EndpointTable>)) as Record<string, unknown>;
    for (const [name] of defs) expect(typeof methods[name]).toBe('function');
  });
});
