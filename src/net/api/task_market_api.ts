import type { EndpointTable } from '../endpoint';

export const taskMarketApi = {} satisfies EndpointTable;
