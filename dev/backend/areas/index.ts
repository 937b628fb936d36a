import type { Db } from '../db';
import type { Router } from '../router';
import { accountArea } from './account';
import { adminArea, seedAccounts } from './admin';
import { appArea } from './app';
import { attachmentsArea, seedAttachments } from './attachments';
import { authArea } from './auth';
import { careReceiverArea } from './careReceiver';
import { caregiverArea } from './caregiver';
import { geocodeArea } from './geocode';
import { locationArea } from './location';
import { medicineArea } from './medicine';
import { ordersArea } from './orders';
import { paymentArea } from './payment';
import { promosArea } from './promos';
import { servicesArea } from './services';

/** Every area of the stand-in backend; each adds its routes to the router. */
export const areas: ((r: Router) => void)[] = [
  locationArea,
  authArea,
  accountArea,
  adminArea,
  appArea,
  attachmentsArea,
  ordersArea,
  servicesArea,
  paymentArea,
  careReceiverArea,
  caregiverArea,
  promosArea,
  medicineArea,
  geocodeArea,
];

/** Seed functions of the areas, run on every reset. */
export const seeders: ((db: Db) => void)[] = [seedAttachments, seedAccounts];
