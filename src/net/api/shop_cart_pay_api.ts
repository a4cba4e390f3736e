import type { EndpointTable } from '../endpoint';

export const shopCartPayApi = {} satisfies EndpointTable;
