import type { PushMessagingOptions } from './FlavorService';

// Deployment settings fixed at build time; the defaults are the stand-ins' test values, never real ones.
const env = import.meta.env;

export const builtInPushMessagingOptions: PushMessagingOptions = Object.freeze({
  apiKey: env.VITE_PUSH_API_KEY ?? 'stand-in-push-api-key',
  appId: env.VITE_PUSH_APP_ID ?? '1:000000000000:android:00000000000000000000aa',
  messagingSenderId: env.VITE_PUSH_SENDER_ID ?? '000000000000',
  projectId: env.VITE_PUSH_PROJECT_ID ?? 'tazumi-stand-in',
  storageBucket: env.VITE_PUSH_STORAGE_BUCKET ?? 'tazumi-stand-in.appspot.com',
});
