import type { EndpointTable } from '../endpoint';

export const circleGroupApi = {} satisfies EndpointTable;
