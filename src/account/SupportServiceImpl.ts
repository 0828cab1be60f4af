import type { LogContext } from '../core/bridge/BridgeMap';
import { httpPost, type ClientService } from '../core/http';
import { notImplemented } from '../core/registry/notImplemented';
import type { SupportRequest, SupportService } from './SupportService';
import type { FailedErogationRecord } from '../core/storage/FailedErogationRecord';

export class SupportServiceImpl implements SupportService {
  constructor(
    readonly client: ClientService,
    readonly language: string,
    readonly makerSupportAddress: string,
    readonly productWebSite: string,
  ) {}

  async sendFailedErogations(context: LogContext, records: readonly FailedErogationRecord[]): Promise<void> {
    await httpPost(this.client, context, null, '/v2/app/support/failed-erogations', records.map((record) => record.toJson()));
  }

  async sendSupportRequest(context: LogContext, request: SupportRequest): Promise<void> {
    const { target, reqType, serialNumber, txnId } = request;
    await httpPost(this.client, context, null, '/v2/app/support/send-request', { target, reqType: [...reqType], serialNumber, txnId });
  }

  getSupportQuestions(context: LogContext): Promise<unknown> {
    return notImplemented(context, 'SupportService.getSupportQuestions');
  }
}
