import type { GeneratedTable, RouteTable } from '@/routes/route_types';

export const accountRoutes: RouteTable = {};

export const accountGenerated: GeneratedTable = {};
