import type { EndpointTable } from '../endpoint';

export const accountMsgApi = {} satisfies EndpointTable;
