import type { MediaService } from './MediaService';

export class MediaServiceImpl implements MediaService {
  readonly scheme: string;

  /** The scheme is "http" only for the exact protocol text "HTTP"; any other text gives "https". */
  constructor(protocolText: string, readonly host: string) {
    this.scheme = protocolText === 'HTTP' ? 'http' : 'https';
  }
}
