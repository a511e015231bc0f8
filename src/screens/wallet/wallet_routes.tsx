import type { GeneratedTable, RouteTable } from '@/routes/route_types';

export const walletRoutes: RouteTable = {};

export const walletGenerated: GeneratedTable = {};
