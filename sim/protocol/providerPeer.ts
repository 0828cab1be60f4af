/**
 * How the simulated provider's backend proves itself to the stand-in when it reports a charge: a secret both hold,
 * sent in `PROVIDER_SECRET_HEADER`. The value here is the local test value; the stand-in's settings and the
 * simulated host's wiring both take it from this one place.
 */
export const PROVIDER_SECRET_HEADER = 'x-provider-secret';

export const PROVIDER_PEER_SECRET = 'sim-provider-peer-secret';
