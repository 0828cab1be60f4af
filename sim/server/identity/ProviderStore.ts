// oidc-provider's storage for this server: tokens, grants, sessions and interactions in memory, one store per
// provider, so a test can revoke a customer's refresh tokens. Anyone may start a sign-in, so what that stores is
// bounded: expired entries are swept, and only the latest interactions are kept.

type Payload = Record<string, unknown> & { grantId?: string; uid?: string; userCode?: string; accountId?: string };

interface Entry {
  payload: Payload;
  expiresAt: number;
}

/** Sign-ins a person has open at once are a handful; past this the oldest is dropped (its page starts it anew). */
const maxInteractions = 1000;
const sweepIntervalMs = 60_000;

export class ProviderStore {
  readonly entries = new Map<string, Entry>();
  private readonly interactions = new Set<string>();
  private lastSweep: number;

  constructor(readonly now: () => number = Date.now) {
    this.lastSweep = now();
  }

  /** Keeps an entry; at most once a minute first drops every expired one. */
  put(key: string, entry: Entry): void {
    if (this.now() - this.lastSweep >= sweepIntervalMs) this.sweep();
    this.entries.set(key, entry);
    if (!key.startsWith('Interaction:')) return;
    this.interactions.delete(key);
    this.interactions.add(key);
    for (const oldest of this.interactions) {
      if (this.interactions.size <= maxInteractions) break;
      this.remove(oldest);
    }
  }

  remove(key: string): void {
    this.entries.delete(key);
    this.interactions.delete(key);
  }

  /** Drops every expired entry. */
  sweep(): void {
    this.lastSweep = this.now();
    for (const [key, entry] of this.entries) if (entry.expiresAt <= this.lastSweep) this.remove(key);
  }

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
      if (payload.grantId && grants.has(payload.grantId)) this.remove(key);
    }
    return grants.size;
  }

  live(key: string): Payload | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.remove(key);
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
    const expiresAt = typeof expiresIn === 'number' ? this.store.now() + expiresIn * 1000 : Infinity;
    this.store.put(this.key(id), { payload: { ...payload }, expiresAt });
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
    this.store.remove(this.key(id));
  }

  async revokeByGrantId(grantId: string): Promise<void> {
    for (const [key, { payload }] of [...this.store.entries]) {
      if (payload.grantId === grantId) this.store.remove(key);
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
