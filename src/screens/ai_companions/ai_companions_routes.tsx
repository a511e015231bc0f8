import type { GeneratedTable, RouteTable } from '@/routes/route_types';

export const aiCompanionsRoutes: RouteTable = {};

export const aiCompanionsGenerated: GeneratedTable = {};
