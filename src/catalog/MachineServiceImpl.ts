import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { notImplemented } from '../core/registry/notImplemented';
import type { MachineService } from './MachineService';

export class MachineServiceImpl implements MachineService {
  constructor(readonly client: ClientService) {}

  fetchMachineInfo(context: LogContext, _serialNumbers: readonly number[]): Promise<unknown> {
    return notImplemented(context, 'MachineService.fetchMachineInfo');
  }
}
