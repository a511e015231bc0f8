import type { GeneratedTable, RouteTable } from '@/routes/route_types';

export const supportRoutes: RouteTable = {};

export const supportGenerated: GeneratedTable = {};
