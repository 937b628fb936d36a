import type { Db } from '../db';
import type { Router } from '../router';
import { authArea } from './auth';
import { locationArea } from './location';

/** Every area of the stand-in backend; each adds its routes to the router. */
export const areas: ((r: Router) => void)[] = [locationArea, authArea];

/** Seed functions of the areas, run on every reset. */
export const seeders: ((db: Db) => void)[] = [];
