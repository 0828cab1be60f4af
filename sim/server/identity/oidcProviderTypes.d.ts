// The small part of oidc-provider's API this server uses (the package ships no types).
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface InteractionDetails {
    readonly uid: string;
    readonly prompt: { readonly name: string; readonly details: Record<string, unknown> };
    readonly params: Record<string, unknown>;
    /**
     * Absent while the browser has no signed-in session at the provider.
     */
    readonly session?: { readonly accountId: string };
    /**
     * Set when an earlier grant can be extended through Grant.find; otherwise a new Grant has to
     * be made.
     */
    readonly grantId?: string;
  }

  export interface GrantInstance {
    addOIDCScope(scope: string): void;
    /**
     * Stores the grant and resolves to its id, the value Grant.find takes.
     */
    save(): Promise<string>;
  }

  export interface RefreshTokenInstance {
    save(): Promise<string>;
  }

  export default class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    /**
     * When true, the provider builds its URLs from the X-Forwarded headers of a proxy in front of
     * it.
     */
    proxy: boolean;
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Ends the interaction by redirecting the browser, so nothing else may answer on res;
     * mergeWithLastSubmission keeps the results of earlier steps.
     */
    interactionFinished(req: IncomingMessage, res: ServerResponse, result: Record<string, unknown>, options?: { mergeWithLastSubmission?: boolean }): Promise<void>;
    on(event: string, listener: (...args: unknown[]) => void): this;
    readonly Grant: {
      new (args: { accountId: string; clientId: string }): GrantInstance;
      find(id: string): Promise<GrantInstance | undefined>;
    };
    readonly Client: { find(id: string): Promise<unknown> };
    readonly RefreshToken: {
      new (args: Record<string, unknown>): RefreshTokenInstance;
    };
  }
}
