import type { EndpointTable } from '../endpoint';

export const msgSystemApi = {} satisfies EndpointTable;
