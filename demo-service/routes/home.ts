import type { RouteTable } from '../handler';

/** The home endpoints. */
export const homeRoutes: RouteTable = {};
