import type { EndpointTable } from '../endpoint';

export const mktApi = {} satisfies EndpointTable;
