import type { ClientService } from '../http';
import { ServiceSlot } from './ServiceSlot';

/** The HTTP clients in the order APP, MEDIA, GESTORI, TRANSAZIONI; the registry appends each at its step. */
export const clientServicesSlot = new ServiceSlot<ClientService[]>('ClientService');
