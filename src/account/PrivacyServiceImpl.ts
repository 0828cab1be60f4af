import type { LogContext } from '../core/bridge/BridgeMap';
import { PrivacyType } from '../core/enums';
import { httpGet, type ClientService } from '../core/http';
import type { PrivacyService } from './PrivacyService';

const fallbackLanguage = 'en';

/** A Markdown reply decoded to text; an empty reply is no text. */
function markdownText(decoded: unknown): string | null {
  if (typeof decoded === 'string') return decoded;
  if (decoded instanceof Uint8Array) return decoded.length === 0 ? null : new TextDecoder('utf-8', { fatal: true }).decode(decoded);
  return null;
}

export class PrivacyServiceImpl implements PrivacyService {
  /** `languageCode` gives the canonical language code of the app locale at each request. */
  constructor(
    private readonly client: ClientService,
    private readonly languageCode: (context: LogContext) => string,
  ) {}

  fetchTermsAndConditions(context: LogContext): Promise<string | null> {
    return this.fetch(context, 'TERMS_AND_CONDITIONS');
  }

  fetchPrivacyPolicy(context: LogContext): Promise<string | null> {
    return this.fetch(context, 'PRIVACY');
  }

  fetchLoyaltyPolicy(context: LogContext): Promise<string | null> {
    return this.fetch(context, 'LOYALTY');
  }

  getDocument(context: LogContext, privacyType: PrivacyType | string): Promise<string | null> {
    return this.fetch(context, PrivacyType.fromName(privacyType));
  }

  private fetch(context: LogContext, type: PrivacyType): Promise<string | null> {
    // The app language first, English as the backend's fallback.
    const query = { lang: [this.languageCode(context), fallbackLanguage] };
    return httpGet(this.client, context, markdownText, `/v2/app/media/resources/privacy/policy/${type}`, query);
  }
}
