import type { GeneratedTable, RouteTable } from '@/routes/route_types';

export const feedRoutes: RouteTable = {};

export const feedGenerated: GeneratedTable = {};
