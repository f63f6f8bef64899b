import type { RouteTable } from '../handler';

/** The markets endpoints. */
export const marketsRoutes: RouteTable = {};
