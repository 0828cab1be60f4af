import { describe, expect, it } from 'vitest';
import { onDemandService } from './onDemandService';

interface Greeter {
  readonly name: string;
  greet(who: string): Promise<string>;
  count(): Promise<number>;
}

class GreeterImpl implements Greeter {
  private calls = 0;
  constructor(readonly name: string) {}
  async greet(who: string): Promise<string> {
    this.calls++;
    return `${this.name} greets ${who}`;
  }
  async count(): Promise<number> {
    return this.calls;
  }
}

describe('a service fetched at its first call', () => {
  it('holds its values at once, fetches the implementation once for calls made together, and keeps it', async () => {
    let loads = 0;
    const service = onDemandService<Greeter>({ name: 'Ada' }, { greet: true, count: true }, async () => {
      loads++;
      return new GreeterImpl('Ada');
    });
    expect(service.name).toBe('Ada');
    expect(loads).toBe(0);
    // Both calls start before the loader's promise settles: the first sets it going and the second
    // waits for the same one.
    expect(await Promise.all([service.greet('Bo'), service.greet('Cy')])).toEqual(['Ada greets Bo', 'Ada greets Cy']);
    // One instance answers every call: it keeps its own state.
    expect(await service.count()).toBe(2);
    expect(loads).toBe(1);
  });

  it('fails the calls of a failed fetch and fetches again at the next call', async () => {
    let loads = 0;
    const service = onDemandService<Greeter>({ name: 'Ada' }, { greet: true, count: true }, async () => {
      loads++;
      if (loads === 1) throw new Error('offline');
      return new GreeterImpl('Ada');
    });
    // The pending fetch is forgotten before the rejection reaches this caller, so the next call
    // starts load 2.
    await expect(service.greet('Bo')).rejects.toThrow('offline');
    expect(await service.greet('Bo')).toBe('Ada greets Bo');
    expect(loads).toBe(2);
  });

  it('fetches at once when asked to, and a failed early fetch is fetched again at the first call', async () => {
    let loads = 0;
    const service = onDemandService<Greeter>(
      { name: 'Ada' },
      { greet: true, count: true },
      async () => {
        loads++;
        if (loads === 1) throw new Error('offline');
        return new GreeterImpl('Ada');
      },
      { fetchNow: true },
    );
    expect(loads).toBe(1);
    // One microtask lets the failed early fetch be forgotten. Without it, `greet` would join that
    // fetch and reject with 'offline'.
    await Promise.resolve();
    expect(await service.greet('Bo')).toBe('Ada greets Bo');
    expect(loads).toBe(2);
  });

  it('is no thenable, so a step may resolve with it', async () => {
    const service = onDemandService<Greeter>({ name: 'Ada' }, { greet: true, count: true }, async () => new GreeterImpl('Ada'));
    expect(await Promise.resolve(service)).toBe(service);
  });
});
