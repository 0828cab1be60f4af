/*
 * Connects the failed-erogation jobs to the app's database and support service, with the secure
 * store handed in by the caller.
 */
import type { SecureStore } from '../../core/platform/secureStorage/SecureStore';
import { AppDatabase } from '../../core/storage/AppDatabase';
import { supportServiceSlot } from '../SupportService';
import type { FailedErogationJobs } from './failedErogations';

/** The failed-erogation jobs over the registry's database and support service. */
export function registryFailedErogationJobs(secureStore: SecureStore): FailedErogationJobs {
  return {
    // A getter, so the instance is looked up at each use and not fixed when the jobs are built.
    get database() {
      return AppDatabase.instance;
    },
    secureStore,
    send: (context, records) => supportServiceSlot.get(context).sendFailedErogations(context, records),
  };
}
