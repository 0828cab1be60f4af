import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import type { SessionCredentials } from '../../core/http';
import { LocalStorageDeviceId } from '../../core/http';
import { BrowserDeviceInfo } from '../../core/platform/device/BrowserDeviceInfo';
import { LocalStoragePreferences } from '../../core/platform/preferences/LocalStoragePreferences';
import { BrowserLocalNotifications } from '../../core/platform/localNotifications/BrowserLocalNotifications';
import { BrowserPushMessaging } from '../../core/platform/pushMessaging/BrowserPushMessaging';
import { MemoryRecordBackend } from '../../core/platform/secureStorage/MemoryRecordBackend';
import { WebCryptoSecureStore } from '../../core/platform/secureStorage/WebCryptoSecureStore';
import { MemorySqlitePlatform } from '../../core/platform/sqlite/MemorySqlitePlatform';
import { BrowserSystemUi } from '../../core/platform/systemUi/BrowserSystemUi';
import type { AppRootStartState, AppRootUpdate } from '../../shell/root/AppRoot';
import type { StartupPlatform } from '../StartupPlatform';
import type { ToolkitErrorReport } from '../../core/logging';
import type { ToolkitErrorHook } from '../../core/platform/errorHook/ToolkitErrorHook';

const flavorText = readFileSync('flavors/prod.json', 'utf8');

/** The phone's lasting state between two starts: files, preferences, secure records and the stand-in sign-in. */
export interface Device {
  sqlite: MemorySqlitePlatform;
  secureRecords: MemoryRecordBackend;
  credentials: SessionCredentials | Error | null;
  flavor: string;
  clockOffsetMs: number | Error;
}

export function newDevice(): Device {
  localStorage.clear();
  return { sqlite: new MemorySqlitePlatform(), secureRecords: new MemoryRecordBackend(), credentials: null, flavor: flavorText, clockOffsetMs: 1_000 };
}

/** The toolkit's error hook of a test phone: it keeps the handler start-up installs, so a test can report errors to it. */
export class CapturedErrorHook implements ToolkitErrorHook {
  handler: ((report: ToolkitErrorReport) => void) | null = null;

  install(handler: (report: ToolkitErrorReport) => void): void {
    this.handler = handler;
  }
}

export function platformOf(device: Device): StartupPlatform & { systemUi: BrowserSystemUi; errorHook: CapturedErrorHook } {
  return {
    sqlite: device.sqlite,
    preferences: new LocalStoragePreferences(),
    secureStore: new WebCryptoSecureStore(device.secureRecords),
    systemUi: new BrowserSystemUi(null),
    device: new BrowserDeviceInfo(34, () => ['it-IT']),
    deviceId: new LocalStorageDeviceId(),
    clock: {
      offsetMs: async () => {
        if (device.clockOffsetMs instanceof Error) throw device.clockOffsetMs;
        return { offsetMs: device.clockOffsetMs, localMs: 0, serverMs: 0, lookupMs: 3 };
      },
    },
    pushMessaging: new BrowserPushMessaging(),
    localNotifications: new BrowserLocalNotifications(),
    errorHook: new CapturedErrorHook(),
    credentials: {
      read: async () => {
        if (device.credentials instanceof Error) throw device.credentials;
        return device.credentials;
      },
      clear: async () => undefined,
    },
    nexiAuthPrompt: { show: () => false, close: () => undefined, signOutSilently: async () => undefined },
    readAsset: async () => device.flavor,
  };
}

/** A recording root state. */
function rootState(): AppRootStartState & { updates: AppRootUpdate[] } {
  const updates: AppRootUpdate[] = [];
  return { lifecycleContext: null, localeSubscription: null, updates, redraw: (update) => updates.push(update) };
}

/**
 * One process life: a fresh module graph (empty slots, new logger) over a new simulated host, running `main`'s
 * wiring and `initializeApp` on the device. Resolves with what a test reads afterwards.
 */
export async function startApp(device: Device) {
  vi.resetModules();
  const { createSimulatedHost } = await import('../../../sim/host/createSimulatedHost');
  const { wireBridgeHost } = await import('../../core/bridge/bridgeHost');
  const { installAppStorage } = await import('../../core/storage/appStorage');
  const { initializeApp } = await import('../initializeApp');
  const { bridgeOutbox } = await import('../../core/bridge/bridgeOutbox');
  const sim = createSimulatedHost();
  wireBridgeHost(sim.host);
  const platform = platformOf(device);
  installAppStorage(platform);
  const state = rootState();
  const printed: string[] = [];
  return {
    sim,
    platform,
    state,
    printed,
    /** The bridge's outbox of this process life: `hold` it before `run`, as the shipped start does. */
    outbox: bridgeOutbox,
    /** Runs start-up; configure `sim.host` scripts before calling it. Without `settle`, held replies stay pending. */
    async run(settle = true) {
      await initializeApp(state, platform, (line) => printed.push(line));
      // The root page's mark once its content is drawn; after a failed start it changes nothing.
      if (state.updates.some((update) => update.initialised === true)) bridgeOutbox.release();
      if (settle) await sim.host.settle();
      else await new Promise((resolve) => setTimeout(resolve, 50));
    },
    messages: () => sim.logger.records().map((record) => record.message),
  };
}
