import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import layering from './scripts/lint/layering.js';

// Log calls are fire-and-forget by design: their helpers return nothing and never reject, so a bare call drops no error.
const logHelpers = [
  { from: 'file', name: ['logTrace', 'logDebug', 'logInfo', 'logError', 'logAtLevel'], path: 'src/core/logging/logRecords.ts' },
  { from: 'file', name: ['logEvent', 'endLogSpan', 'failLogSpan'], path: 'src/core/logging/logTasks.ts' },
];
// React's act() over a synchronous callback has done its work when it returns; its thenable needs no await.
const syncAct = [
  { from: 'package', name: 'act', package: '@testing-library/react' },
  { from: 'package', name: 'act', package: 'react' },
];
const subsystems = ['shell', 'l10n', 'machine', 'catalog', 'payments', 'transactions', 'loyalty', 'account', 'home', 'app'].map((name) => `src/${name}/`);
// Tests and their beds and fixtures may reach anything they need to set a scene.
const testHelpers = '(\\.test\\.tsx?|/testing/.*|TestBed\\.tsx?|[Ff]ixture\\.tsx?)$';
// The app's areas from the bottom up, above the foundation and the texts. An area imports the areas of the rows below
// its own, never one beside or above it (the README's layout table).
const areaRows = [['shell'], ['payments'], ['account', 'catalog'], ['loyalty', 'transactions'], ['machine'], ['home']];
const areaBoundaries = areaRows.flatMap((row, index) =>
  row
    .map((area) => ({ area, barred: areaRows.slice(index).flat().filter((other) => other !== area) }))
    .filter(({ barred }) => barred.length > 0)
    .map(({ area, barred }) => ({ name: `${area} imports no area beside or above it`, from: [`src/${area}/`], to: barred.map((other) => `src/${other}/`), except: [testHelpers] })),
);


export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e-out/**', 'test-out/**'] },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser, parserOptions: { projectService: true } },
    plugins: { '@typescript-eslint': tseslint.plugin, 'react-hooks': reactHooks, layering },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // A promise nobody awaits drops its error: await it, hand it to a handler, or mark it `void` on purpose.
      '@typescript-eslint/no-floating-promises': ['error', { allowForKnownSafeCalls: [...logHelpers, ...syncAct] }],
      // The log helpers return nothing: awaiting or voiding one is a sign its outcome is thought to matter.
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-meaningless-void-operator': 'error',
      // A hook called conditionally or outside a component reads another hook's state on the next render.
      'react-hooks/rules-of-hooks': 'error',
      // A value an effect or callback reads but does not list goes stale; one read on purpose says so where it is read.
      'react-hooks/exhaustive-deps': 'error',
      'layering/boundaries': [
        'error',
        [
          // The stand-ins are wired in by the composition root only; the app never reaches for them itself.
          { name: 'sim only from the composition root', from: ['src/'], to: ['sim/'], except: ['src/app/', testHelpers, '^src/main\\.tsx$'] },
          // The foundation knows no subsystem, so any subsystem can build on it without a circle.
          { name: 'the foundation imports no subsystem', from: ['src/core/'], to: subsystems, except: [testHelpers] },
          // Anything that checks an error loads the record alone, not the bridge and the logger behind the trace-id lookup.
          { name: 'the error record stands alone', from: ['^src/core/BridgeError\\.ts$'], to: ['src/core/logging/', '^src/core/bridge/(?!BridgeMap$)'] },
          // The kit (`src/shell`) serves every area and knows none: what it draws of theirs reaches it as plain values.
          // The home uses every area and none uses it. What an area below needs of one above is handed in by the
          // composition root (the page table, the machine picker).
          ...areaBoundaries,
          // The composition root wires everything, so only the entry points start from it.
          { name: 'only the entry points import the composition root', from: ['src/'], to: ['src/app/'], except: ['src/app/', '^src/main\\.tsx$', testHelpers] },
          // The catalogue opens the machine's pages, and the machine the catalogue's, through the injected page table.
          { name: 'catalog pages reach machine pages through the page table', from: ['src/catalog/'], to: ['^src/machine/pages/[A-Z]\\w*Page$'] },
          { name: 'machine pages reach catalog pages through the page table', from: ['src/machine/pages/'], to: ['^src/catalog/\\w+/[A-Z]\\w*Page$'] },
        ],
      ],
    },
  },
);
