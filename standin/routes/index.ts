import type { Hono } from 'hono';
import type { StandinContext } from '../state.ts';
import { authRoutes } from './auth.ts';

/** Every feature's endpoints; each feature keeps its routes in a file of its own. */
export const routeModules: ((app: Hono, ctx: StandinContext) => void)[] = [authRoutes];
