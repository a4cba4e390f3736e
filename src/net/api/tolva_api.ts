import type { EndpointTable } from '../endpoint';

export const tolvaApi = {} satisfies EndpointTable;
