import type { EndpointTable } from '../endpoint';

export const interactionApi = {} satisfies EndpointTable;
