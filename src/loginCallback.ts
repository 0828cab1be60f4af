import { completeLoginCallback } from './core/session/completeLoginCallback';

// The hosted login returns here (in a browser, in place of the phone's "tazumi" scheme).
completeLoginCallback().catch((error: unknown) => {
  document.body.textContent = `Sign-in could not be completed: ${String(error)}`;
});
