import type { EndpointTable } from '../endpoint';

export const ucenterApi = {} satisfies EndpointTable;
