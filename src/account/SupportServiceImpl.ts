/*
 * Sends support requests and failed sales to the backend, and fetches the support questions and
 * the FAQ. The two fetches share one pattern: answer from a field when it is filled, otherwise
 * request, decode, keep and return. The two sends keep nothing, so each call makes a request.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { httpGet, httpPost, type ClientService } from '../core/http';
import { logDebug } from '../core/logging';
import { canonicalLanguage } from './localeCodes';
import { faqItemsFromJson, supportQuestionsFromJson, type FaqItem, type SupportQuestion } from './support/SupportQuestion';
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
    // Each record is turned into JSON here, and an empty list is still posted, as [].
    await httpPost(this.client, context, null, '/v2/app/support/failed-erogations', records.map((record) => record.toJson()));
  }

  async sendSupportRequest(context: LogContext, request: SupportRequest): Promise<void> {
    const { target, reqType, serialNumber, txnId } = request;
    // The four keys are picked by name, so further properties of the object passed in stay out of
    // the body.
    await httpPost(this.client, context, null, '/v2/app/support/send-request', { target, reqType: [...reqType], serialNumber, txnId });
  }

  // Kept for the process, not per language: a change of language keeps the lists of the first fetch.
  private questions: readonly SupportQuestion[] | null = null;
  private faqItems: readonly FaqItem[] | null = null;

  async fetchSupportQuestions(context: LogContext, languageCode: string): Promise<readonly SupportQuestion[]> {
    // Null alone means not fetched yet: an empty list is kept too and stops further requests.
    if (this.questions !== null) {
      logDebug(context, 'Using cached QUESTION items.');
      return this.questions;
    }
    const questions = await httpGet(this.client, context, supportQuestionsFromJson, '/v2/app/media/resources/faq/APP_SUPPORT', this.languageQuery(languageCode));
    // Reached only after a successful request and decoding; a failure leaves the field null, so
    // the next call asks again.
    this.questions = questions;
    return questions;
  }

  async fetchFaqItems(context: LogContext, languageCode: string): Promise<readonly FaqItem[]> {
    if (this.faqItems !== null) {
      logDebug(context, 'Using cached FAQ items.');
      return this.faqItems;
    }
    const items = await httpGet(this.client, context, faqItemsFromJson, '/v2/app/media/resources/faq/APP_USAGE', this.languageQuery(languageCode));
    this.faqItems = items;
    return items;
  }

  private languageQuery(languageCode: string) {
    return { lang: [canonicalLanguage(languageCode), 'en'] };
  }
}
