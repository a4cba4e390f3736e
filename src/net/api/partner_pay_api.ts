import type { EndpointTable } from '../endpoint';

export const partnerPayApi = {} satisfies EndpointTable;
