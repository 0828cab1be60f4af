// The maintenance notices show only while a maintenance is announced: each is fetched the first time it is drawn.
import { onDemandView } from '../shell/navigation/onDemandView';

export const MaintenanceNoticeCardOnDemand = onDemandView(() => import('./MaintenanceNoticeCard').then((module) => module.MaintenanceNoticeCard));
export const MaintenanceNoticeViewOnDemand = onDemandView(() => import('./MaintenanceNoticeView').then((module) => module.MaintenanceNoticeView));
