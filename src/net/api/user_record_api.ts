import type { EndpointTable } from '../endpoint';

export const userRecordApi = {} satisfies EndpointTable;
