import type { EndpointTable } from '../endpoint';

export const contactTagApi = {} satisfies EndpointTable;
