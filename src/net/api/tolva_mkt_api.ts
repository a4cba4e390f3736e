import type { EndpointTable } from '../endpoint';

export const tolvaMktApi = {} satisfies EndpointTable;
