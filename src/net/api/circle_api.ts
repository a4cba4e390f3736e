import type { EndpointTable } from '../endpoint';

export const circleApi = {} satisfies EndpointTable;
