// oidc-provider's storage for this server: tokens, grants, sessions and interactions in memory, one store per
// provider, so a test can revoke a customer's refresh tokens.

type Payload = Record<string, unknown> & { grantId?: string; uid?: string; userCode?: string; accountId?: string };

interface Entry {
  payload: Payload;
  expiresAt: number;
}

export class ProviderStore {
  readonly entries = new Map<string, Entry>();

  adapterFor(model: string): ProviderAdapter {
    return new ProviderAdapter(this, model);
  }

  /** Destroys every refresh token (and its grant's tokens) of `accountId`; gives how many there were. */
  revokeRefreshTokens(accountId: string): number {
    const grants = new Set<string>();
    for (const [key, { payload }] of this.entries) {
      if (key.startsWith('RefreshToken:') && payload.accountId === accountId && payload.grantId) grants.add(payload.grantId);
    }
    for (const [key, { payload }] of [...this.entries]) {
      if (payload.grantId && grants.has(payload.grantId)) this.entries.delete(key);
    }
    return grants.size;
  }

  live(key: string): Payload | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= Date.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.payload;
  }
}

export class ProviderAdapter {
  constructor(
    private readonly store: ProviderStore,
    private readonly model: string,
  ) {}

  private key(id: string): string {
    return `${this.model}:${id}`;
  }

  async upsert(id: string, payload: Payload, expiresIn?: number): Promise<void> {
    const expiresAt = typeof expiresIn === 'number' ? Date.now() + expiresIn * 1000 : Infinity;
    this.store.entries.set(this.key(id), { payload: { ...payload }, expiresAt });
  }

  async find(id: string): Promise<Payload | undefined> {
    return this.store.live(this.key(id));
  }

  async findByUid(uid: string): Promise<Payload | undefined> {
    return this.findWhere((payload) => payload.uid === uid);
  }

  async findByUserCode(userCode: string): Promise<Payload | undefined> {
    return this.findWhere((payload) => payload.userCode === userCode);
  }

  async consume(id: string): Promise<void> {
    const payload = this.store.live(this.key(id));
    if (payload) payload.consumed = Math.floor(Date.now() / 1000);
  }

  async destroy(id: string): Promise<void> {
    this.store.entries.delete(this.key(id));
  }

  async revokeByGrantId(grantId: string): Promise<void> {
    for (const [key, { payload }] of [...this.store.entries]) {
      if (payload.grantId === grantId) this.store.entries.delete(key);
    }
  }

  private findWhere(test: (payload: Payload) => boolean): Payload | undefined {
    const prefix = `${this.model}:`;
    for (const [key] of this.store.entries) {
      if (!key.startsWith(prefix)) continue;
      const payload = this.store.live(key);
      if (payload && test(payload)) return payload;
    }
    return undefined;
  }
}
