// The shipped build started as a phone's WebView starts it: Capacitor's Android bridge is on the page and the native
// plugin is a test double answering Capacitor's native calls, with no simulated host. The customer signs in on the
// identity service and reaches the home, whose connectivity, permissions and scanner are the WebView's own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { scanPage } from './axe';
import { startAppSession, type AppSession } from './harness';

let session: AppSession;

/** What the double on the page records of the native calls. */
interface NativeDoubleWindow {
  nativeCalls: string[];
}

/**
 * Runs in the page before its scripts: the globals a Capacitor Android shell injects, with the bridge plugin's native
 * side answered here. Self-contained, as it is sent as source text.
 */
function installNativeDouble() {
  const calls: string[] = [];
  (window as unknown as NativeDoubleWindow).nativeCalls = calls;
  let ids = 0;
  // A customer the payment provider does not know yet, on a phone with Bluetooth and location on.
  const replies: Record<string, (args: Record<string, unknown>) => unknown> = {
    'LOGGER.configure': () => 'configured',
    'LOGGER.newTask': (args) => ({ traceId: `trace-${++ids}`, spanId: `span-${ids}`, name: args.taskId }),
    'LOGGER.newSpan': (args) => ({ traceId: `trace-${++ids}`, spanId: `span-${ids}`, name: args.name }),
    'LOGGER.spanSuccess': () => null,
    'LOGGER.spanFailure': () => null,
    'LOGGER.logText': () => null,
    'LOGGER.newSpanEvent': () => null,
    'LOGGER.setInfo': () => 'set',
    'LOGGER.getTraceId': () => 'trace-0',
    'NEXI.init': () => null,
    'NEXI.version': () => '1.0.0-native-double',
    'NEXI.walletStatus': (args) => ({ context: args.context ?? {}, isAuthenticated: false, isEnrolled: false, isInitialized: true }),
    'NEXI.isBiometricEnabled': () => false,
    isBiometricAvailable: () => false,
    'BLUETOOTH.isEnabled': () => true,
    'LOCATION.isEnabled': () => true,
    'LOCATION.isFineEnabled': () => true,
    'BEACON.startBeaconScan': () => null,
    'BEACON.stopBeaconScan': () => null,
    'LEGACY.getUsername': () => null,
    'LEGACY.deleteUsername': () => null,
    eventCallback: () => null,
    moveTaskToBack: () => null,
  };
  const plugin = 'tazumi_bridge';
  (window as unknown as { androidBridge: object }).androidBridge = { postMessage: () => undefined };
  (window as unknown as { Capacitor: object }).Capacitor = {
    PluginHeaders: [
      {
        name: plugin,
        methods: [
          { name: 'invoke', rtype: 'promise' },
          { name: 'createNativeView', rtype: 'promise' },
          { name: 'disposeNativeView', rtype: 'promise' },
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'promise' },
        ],
      },
    ],
    async nativePromise(pluginName: string, methodName: string, options: { method?: string; args?: Record<string, unknown> }) {
      if (pluginName !== plugin) throw Object.assign(new Error(`no plugin ${pluginName}`), { code: 'UNIMPLEMENTED' });
      if (methodName === 'removeListener') return undefined;
      if (methodName !== 'invoke') throw Object.assign(new Error(`${methodName} is not answered`), { code: 'UNIMPLEMENTED' });
      const method = options.method ?? '';
      calls.push(method);
      const reply = replies[method];
      if (reply === undefined) throw Object.assign(new Error(`${method} is not answered`), { code: 'UNIMPLEMENTED' });
      return { value: reply(options.args ?? {}) };
    },
    // Event channels: a listener is registered and never called (the double sends no events).
    nativeCallback: () => `callback-${++ids}`,
  };
}

beforeAll(async () => {
  session = await startAppSession();
  await session.context.addInitScript(installNativeDouble);
  await session.context.grantPermissions(['geolocation'], { origin: session.server.url });
});

afterAll(async () => {
  await session?.close();
});

describe('the shipped build on a phone', () => {
  it('starts with the native plugin, signs in on the identity service and reaches the home', () =>
    session.withEvidence('native-phone-home', async () => {
      const { page, context, server } = session;
      // Past the first start's permission tutorial and the home's tour.
      await page.goto(`${server.url}/flavors/prod.json`);
      await page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem('pref:last_open_app_date', JSON.stringify({ type: 'int', value: Date.now() - 1000 }));
        localStorage.setItem('pref:initial_tutorial_completed', JSON.stringify({ type: 'bool', value: true }));
        localStorage.setItem('pref:screen_tutorial_completed', JSON.stringify({ type: 'string', value: JSON.stringify({ HOME: true }) }));
      });
      await session.open();
      await page.getByTestId('root-page-LANDING').waitFor();
      expect(await page.evaluate(() => ({ native: (window as unknown as { Capacitor: { isNativePlatform(): boolean } }).Capacitor.isNativePlatform(), simulated: 'simHost' in window }))).toEqual({
        native: true,
        simulated: false,
      });

      const [login] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Already Signed Up? Please log in!' }).click()]);
      await login.waitForLoadState();
      await login.getByLabel('E-mail').fill('ada@example.test');
      await login.getByLabel('Password').fill('stand-in-password');
      await login.getByRole('button', { name: 'Sign in' }).click();

      // The first start asks for the permissions the WebView can give: location, not Bluetooth (the native shell's).
      await page.getByTestId('permission-tutorial').locator('[data-step="bluetooth"]').waitFor();
      await session.screenshot('native-phone/00-permissions');
      await page.getByRole('button', { name: 'Confirm' }).click();
      // The location the test's WebView already grants.
      await page.getByTestId('permission-tutorial').locator('[data-step="location"]').getByText('Permissions accepted!').waitFor();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('dialog').getByRole('button', { name: /^ok$/i }).click();

      await page.getByTestId('home-screen').waitFor();
      await page.getByRole('heading', { level: 1, name: /Ada/ }).waitFor();
      // The WebView says it is online: no notice of a missing connection, and the probe reached the backend.
      await expect.poll(() => server.requests.for('GET', '/probe').length).toBeGreaterThan(0);
      expect(await page.locator('.no-connection-overlay').count()).toBe(0);
      // Everything native crossed Capacitor's bridge to the double.
      const calls = await page.evaluate(() => (window as unknown as NativeDoubleWindow).nativeCalls);
      expect(calls).toEqual(expect.arrayContaining(['LOGGER.newTask', 'NEXI.init', 'NEXI.walletStatus']));
      await session.screenshot('native-phone/01-home');
      await scanPage(page, 'home on a phone build');
      // Without the native shell the system settings cannot be opened: the customer is told how to get there.
      await page.getByRole('button', { name: 'Go to app permissions' }).click();
      await page.getByRole('alert').filter({ hasText: 'The app settings could not be opened from here.' }).waitFor();
      await session.screenshot('native-phone/01-settings-not-opened');
      await scanPage(page, 'home on a phone build, settings not opened');

      // The home's pages are the real ones here too: the control panel opens.
      await page.getByRole('button', { name: 'Profile page' }).click();
      await page.getByTestId('profile-header-name').filter({ hasText: 'Lovelace' }).waitFor();
      await page.getByTestId('latest-transactions-card').waitFor();
      await session.screenshot('native-phone/02-control-panel');
    }));
});
