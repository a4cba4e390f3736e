import type { EndpointTable } from '../endpoint';

export const contentApi = {} satisfies EndpointTable;
