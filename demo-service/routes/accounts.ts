import type { RouteTable } from '../handler';

/** The accounts endpoints. */
export const accountsRoutes: RouteTable = {};
