import type { EndpointTable } from '../endpoint';

export const ugcApi = {} satisfies EndpointTable;
