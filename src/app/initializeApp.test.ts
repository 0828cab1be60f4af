/*
 * Runs the real start-up against a simulated native host and checks what that host received, what
 * the root view was told and what was printed. A test takes a device from newDevice, changes it
 * where its case needs that, builds the app with startApp and then runs it. The device must be
 * changed before the part of start-up that reads it. Successful starts are checked for their order
 * of spans, messages and redraws, held log traffic is compared with direct traffic, and failing
 * starts must stop at the failing step with the splash still up.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { newDevice, startApp } from './testing/startupTestBed';
import { expectedRegistrySpans as registrySpans } from './expectedRegistrySpans';

/**
 * The order follows the steps of initializeServices. ClientService stands here four times because
 * addClient runs for the app, media, gestori and transazioni hosts. The NEXI SDK service has no
 * entry, as its slot is filled without a registry step.
 */
const implementationLogs = [
  'FlavorServiceImpl', 'MetricServiceImpl', 'LanguageServiceImpl', 'UserProfileService', 'PaymentMethodRecordHelperImpl',
  'SessionServiceImpl', 'PushNotificationServiceImpl', 'FirebaseServiceImpl', 'BeaconService', 'ClientService', 'UserService',
  'PaymentService', 'NexiEventService', 'MachineService', 'ClientService', 'MediaService', 'ClientService', 'GestoriService',
  'ClientService', 'TransazioniService', 'DravoService', 'PrivacyServiceImpl', 'SupportServiceImpl', 'RatingService',
  'LoyaltyService', 'TransactionsServiceImpl', 'NotificationServiceImpl', 'WaitingRoomServiceImpl',
].map((name) => `${name} initialized.`);

describe('a start-up that succeeds', () => {
  it('runs the registry in its spans and order, without waiting for "NEXI.init", and then lets the root leave the splash', async () => {
    const app = await startApp(newDevice());
    // Start-up has to finish inside this delay, so the call must still read "pending" when it is
    // looked up below.
    app.sim.host.delayMethod('NEXI.init', 5_000);
    await app.run(false);
    const [task] = app.sim.logger.tasks();
    expect(task).toMatchObject({ name: 'APP_INITIALIZATION', status: 'success' });
    // Keeps the direct children of the start-up task; spans nested deeper are not part of the
    // registry's order.
    const steps = app.sim.logger.spans().filter((span) => span.parentSpanId === task.spanId);
    expect(steps.map((span) => span.name)).toEqual(registrySpans);
    expect(app.messages().filter((line) => line.endsWith(' initialized.'))).toEqual(implementationLogs);
    expect(app.sim.host.calls('NEXI.init')).toEqual([
      expect.objectContaining({ outcome: 'pending', args: expect.objectContaining({ env: 'PRODUCTION', appId: 'stand-in-nexi-app' }) }),
    ]);
    // Exactly one update is expected, so subscribing to the locale stream must not deliver the
    // current locale as an extra redraw.
    expect(app.state.updates).toEqual([{ locale: { languageCode: 'it', countryCode: null }, clockValid: true, initialised: true }]);
    expect(app.printed).toEqual([]);
  });

  it('hands every uncaught error to the native logger, redacted like any record', async () => {
    const app = await startApp(newDevice());
    await app.run();
    const report = app.platform.errorHook.handler!;
    // One report carries an Error with a stack, the other a bare text without one. The first is
    // logged as "name: message", the second as it stands.
    report({ error: new TypeError('render failed with bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1In0.c2ln'), stack: 'at HomeScreen (home.tsx:1:1)', context: 'window error' });
    report({ error: 'rejected: no wallet', context: 'unhandled rejection' });
    // The hook's handler is not awaited, so the host has to settle before its records are read.
    await app.sim.host.settle();
    const errors = app.sim.logger.records().filter((record) => record.level === 'ERROR');
    expect(errors.map((record) => record.message)).toEqual(['TypeError: render failed with bearer <redacted>', 'rejected: no wallet']);
    expect(errors[0]).toMatchObject({ codeMethodCaller: 'at HomeScreen (home.tsx:1:1)', error: { status: 'UNKNOWN_ERROR', data: { context: 'window error' } } });
    // Searches the arguments of all calls, not just the logged messages, for a piece of the token.
    expect(JSON.stringify(app.sim.host.calls())).not.toContain('eyJzdWIiOiJ1In0');
  });

  it('sends the start-up messages in their order around the registry', async () => {
    const app = await startApp(newDevice());
    await app.run();
    const methods = app.sim.host.calls().map((call) => call.method);
    // The user goes out before the first task, the log upload target right after the registry.
    expect(methods.indexOf('LOGGER.setInfo')).toBeLessThan(methods.indexOf('LOGGER.newTask'));
    // Protocol and host come from the flavour file, which is why this message cannot go out before
    // the registry's first step.
    expect(app.sim.host.calls('LOGGER.configure')[0].args).toEqual({ uploadProtocol: 'HTTP', uploadUrl: '127.0.0.1:4180' });
    const lines = app.messages();
    // If the line were absent, indexOf would give -1 and slice(-1) the last line, so the next
    // check would fail.
    const tail = lines.slice(lines.indexOf('Initialize complete. Running App with flavor: prod'));
    expect(tail[0]).toBe('Initialize complete. Running App with flavor: prod');
    expect(lines.indexOf('Upsert counter: APP_STARTUP COUNT 1')).toBeLessThan(lines.indexOf(tail[0]));
    const [initialization, lifecycle] = app.sim.logger.tasks().filter((t) => t.name.startsWith('APP_'));
    expect([initialization.name, lifecycle.name]).toEqual(['APP_INITIALIZATION', 'APP_LIFECYCLE']);
    // A new device has no credentials, so the session step records a logout before start-up
    // reports that it is done.
    expect(app.sim.logger.events().map((e) => e.name)).toEqual(['SESSION_LOGOUT', 'INITIALIZATION_DONE']);
    expect(app.state.lifecycleContext).not.toBeNull();
  });

  it('goes on when "NEXI.init" fails', async () => {
    const app = await startApp(newDevice());
    // The rejection is swallowed where initializeServices sends the call, so it must not reach the
    // catch of initializeApp.
    app.sim.host.failMethod('NEXI.init', { status: 'NEXI_INIT_FAILED' });
    await app.run();
    expect(app.state.updates.at(-1)).toMatchObject({ initialised: true });
  });

  // The limit is two minutes in either direction and is itself invalid: 119,999 ms passes,
  // -120,000 ms does not. A check that cannot be made counts as valid, so being offline raises no
  // clock warning.
  it.each([
    ['off by less than two minutes', 119_999, true],
    ['off by two minutes', -120_000, false],
    ['not checkable', new Error('no network'), true],
  ])('reports a clock %s (offset %s) as valid %s and still leaves the splash', async (_case, offset, valid) => {
    const device = newDevice();
    device.clockOffsetMs = offset;
    const app = await startApp(device);
    await app.run();
    expect(app.state.updates.at(-1)).toEqual(expect.objectContaining({ clockValid: valid, initialised: true }));
  });

  it('redraws the root with each later locale change', async () => {
    const app = await startApp(newDevice());
    await app.run();
    // Imported after the start; a static import at the top would load the slot's module before
    // startApp has set anything up.
    const { languageServiceSlot } = await import('../account/LanguageService');
    const context = app.state.lifecycleContext!;
    await languageServiceSlot.get(context).changeLocale(context, { languageCode: 'de', countryCode: 'DE' });
    // A later change carries the locale alone, without clockValid or initialised, so the receiver
    // has to keep its earlier values.
    expect(app.state.updates.at(-1)).toEqual({ locale: { languageCode: 'de', countryCode: 'DE' } });
    expect(localStorage.getItem('pref:preferred_locale')).toContain('de_DE');
  });
});

/** Every message the native side got: method and argument map, in arrival order. */
const journal = (app: Awaited<ReturnType<typeof startApp>>) => app.sim.host.calls().map((call) => [call.method, call.args]);

describe('a start-up whose log traffic waits for the first screen, as the shipped start holds it', () => {
  it('sends the same messages, with the same content and in the same order per peer, as one that sends each at once; those after the last awaited call go after the redraw', async () => {
    // The same start twice: the same time and the same clock server.
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    // With time and random numbers fixed, a difference between the two journals can come from the
    // holding alone.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    // Registered before the first start, so the spies are removed even when an assertion below
    // fails.
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const direct = await startApp(newDevice());
    await direct.run();
    const held = await startApp(newDevice());
    held.outbox.hold();
    let sentAtRedraw: string[] = [];
    const redraw = held.state.redraw;
    // Takes a snapshot of the sent methods before passing the update on. initializeApp looks up
    // state.redraw when it calls it, so replacing it before the run is enough.
    held.state.redraw = (update) => {
      sentAtRedraw = held.sim.host.calls().map((call) => call.method);
      redraw(update);
    };
    await held.run();
    // Held messages may still be on their way when run resolves, hence the polling until both
    // journals are equally long.
    await expect.poll(() => journal(held).length).toBe(journal(direct).length);
    // Each peer gets its own messages in the same order; another peer's call may pass the logger's queue.
    const ofLogger = (entries: ReturnType<typeof journal>, logger: boolean) => entries.filter(([method]) => String(method).startsWith('LOGGER.') === logger);
    // The logger's calls and the others are compared separately, because holding may change how
    // the two groups interleave but not the order within either.
    expect(ofLogger(journal(held), true)).toEqual(ofLogger(journal(direct), true));
    expect(ofLogger(journal(held), false)).toEqual(ofLogger(journal(direct), false));
    // Messages without a caller field are dropped first; those that have one must not carry an
    // empty text.
    expect(journal(held).map(([, args]) => (args as { codeMethodCaller?: string } | null)?.codeMethodCaller).filter((caller) => caller !== undefined)).not.toContain('');
    // Start-up waits for "LOGGER.configure"; the database's, the app start's and the clock's lines come after the screen.
    expect(sentAtRedraw.at(-1)).toBe('LOGGER.configure');
    // At least nine messages must follow the redraw, which shows that the log lines were really
    // held back.
    expect(journal(held).length).toBeGreaterThan(sentAtRedraw.length + 8);
  });

  it('waits for the reply to "LOGGER.configure" before it opens the database', async () => {
    const device = newDevice();
    const opened: string[] = [];
    // Bound before the method is replaced, so the wrapper can still reach the original with the
    // right `this`.
    const open = device.sqlite.open.bind(device.sqlite);
    device.sqlite.open = (path) => {
      opened.push(path);
      return open(path);
    };
    const app = await startApp(device);
    app.outbox.hold();
    app.sim.host.holdMethod('LOGGER.configure');
    const running = app.run();
    await expect.poll(() => app.sim.host.calls('LOGGER.configure').length).toBe(1);
    // Gives a start-up that did not wait the time to open the database; without the pause the
    // empty list would prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened).toEqual([]);
    app.sim.host.releaseMethod('LOGGER.configure');
    await running;
    expect(opened).toEqual(['/documents/app.db']);
    expect(app.state.updates.at(-1)).toMatchObject({ initialised: true });
  });
});

describe('a start-up that fails', () => {
  it('stops at a database that cannot open: the two console lines, the splash stays, the task stays open, nothing after the database is logged, and what was logged reaches the tracer', async () => {
    const device = newDevice();
    device.sqlite.open = async () => {
      throw new Error('disk I/O error');
    };
    const app = await startApp(device);
    app.outbox.hold();
    await app.run();
    // The pattern ends in a space because initializeApp prints the error text, a space and then
    // the stack.
    expect(app.printed).toEqual([expect.stringMatching(/^ERROR: Error: disk I\/O error /), 'MAIN App fatal error!!! TODO']);
    expect(app.state.updates).toEqual([]);
    // The error skips endLogSpan and the second newLogTask, so the first task stays open and
    // APP_LIFECYCLE does not exist.
    expect(app.sim.logger.tasks().filter((task) => task.name.startsWith('APP_')).map((task) => [task.name, task.status])).toEqual([['APP_INITIALIZATION', 'open']]);
    const lines = app.messages();
    expect(lines.at(-1)).toMatch(/^Init database at .*app\.db\.$/);
    expect(lines).toContain('WaitingRoomServiceImpl initialized.');
    expect(app.sim.logger.events().map((event) => event.name)).toEqual(['SESSION_LOGOUT']);
    // The database line was held when the start failed. It arrives after "LOGGER.configure"
    // because the catch block flushes the outbox; without that flush it would be missing here.
    expect(app.sim.host.calls().map((call) => call.method).slice(-2)).toEqual(['LOGGER.configure', 'LOGGER.logText']);
  });


  // The first text cannot be parsed, which fails the span. The second is valid JSON of the wrong
  // shape, so the error comes as a TypeError and the span is left open.
  it.each([
    ['a malformed flavour file', '{"APP_URL": ', 'failure', 'ERROR: SyntaxError'],
    ['a flavour file whose top level is a list', '[1, 2]', 'open', 'ERROR: TypeError'],
  ])('stops at %s and leaves the splash; only a read or decode failure fails the span', async (_case, flavor, spanStatus, printed) => {
    const device = newDevice();
    device.flavor = flavor;
    const app = await startApp(device);
    await app.run();
    const [flavorSpan, ...later] = app.sim.logger.spans();
    expect(flavorSpan).toMatchObject({ name: 'FLAVOR_INITIALIZE', status: spanStatus });
    if (spanStatus === 'failure') expect(flavorSpan.cause).toMatchObject({ status: 'FLAVOR_CUSTOMIZATION', message: expect.any(String) });
    // Each later step awaits the one before, so a failure in the first leaves no other span.
    expect(later).toEqual([]);
    expect(app.printed[0].startsWith(printed)).toBe(true);
    expect(app.printed[1]).toBe('MAIN App fatal error!!! TODO');
    expect(app.state.updates).toEqual([]);
    expect(app.sim.logger.tasks()[0].status).toBe('open');
  });

  it('stops before the first client span when a protocol is not exactly "HTTP" or "HTTPS"', async () => {
    const device = newDevice();
    // String replace leaves the text unchanged when it finds no match; the start would then
    // succeed and the checks below would fail.
    device.flavor = device.flavor.replace('"APP_PROTOCOL": "HTTP"', '"APP_PROTOCOL": "https"');
    const app = await startApp(device);
    await app.run();
    const names = app.sim.logger.spans().map((span) => span.name);
    // addClient looks the protocol up before it opens its span, so the last span is that of the
    // step before.
    expect(names.at(-1)).toBe('BEACON_INITIALIZE');
    expect(names).not.toContain('HTTP_CLIENT_INITIALIZE');
    expect(app.printed).toEqual([expect.stringContaining('No enum value with that name'), 'MAIN App fatal error!!! TODO']);
    const { waitingRoomServiceSlot } = await import('../machine/WaitingRoomService');
    // The waiting room's slot is the last one filled, so an empty one shows that the registry did
    // not run to its end.
    expect(waitingRoomServiceSlot.isFilled).toBe(false);
    expect(app.state.updates).toEqual([]);
  });
});
