import type { EndpointTable } from '../endpoint';

export const systemApi = {} satisfies EndpointTable;
