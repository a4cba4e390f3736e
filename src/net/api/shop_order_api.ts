import type { EndpointTable } from '../endpoint';

export const shopOrderApi = {} satisfies EndpointTable;
