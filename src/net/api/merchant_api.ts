import type { EndpointTable } from '../endpoint';

export const merchantApi = {} satisfies EndpointTable;
