import type { EndpointTable } from '../endpoint';

export const taskApi = {} satisfies EndpointTable;
