import type { RouteTable } from '../handler';

/** The messages endpoints. */
export const messagesRoutes: RouteTable = {};
