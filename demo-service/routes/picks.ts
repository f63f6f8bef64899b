import type { RouteTable } from '../handler';

/** The picks endpoints. */
export const picksRoutes: RouteTable = {};
