/*
 * Checks how a machine's kind is chosen, what a single tile draws, and which parts the list view
 * shows for given requirements and lists. The kind cases call the function directly, while the
 * others render into a simulated host and read the result through test ids and data attributes.
 * Requirements are answered asynchronously, so the list tests wait one timer turn before they
 * look.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { en } from '../../l10n/languages/en';
import { LocalizationsProvider } from '../../l10n/useLocalizations';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { startSimulatedHost } from '../../core/testing/startSimulatedHost';
import { newLogTask, type LogContext } from '../../core/logging';
import type { MachineListItem, PlanogramData } from '../../core/records';
import { renderInShell } from '../../shell/testing/renderInShell';
import type { DeviceRequirements } from '../permissions/checkDeviceRequirements';
import { machineItem } from './machineItemFixture';
import { MachineListView } from './MachineListView';
import { machineKindRow, MachineTile } from './MachineTile';
import { QueueViewer } from './QueueViewer';

// Called while the module loads, so the host is up before the hook below asks for a log task.
startSimulatedHost();
let logger: LogContext;
beforeAll(async () => {
  logger = await newLogTask('LIST_TEST');
});
// The queries search the whole document, so tiles left by an earlier test would be found as well.
afterEach(cleanup);

/**
 * Empty but not null: its presence alone moves the fixture machine from SELECTION_ONLY to HOT_COLD
 * in the cases below.
 */
const planogram: PlanogramData = { general: {}, priceLists: {}, products: [], categories: [], nutritionals: [], ingredients: [] };
/**
 * Everything granted; a test spreads this and switches off the one requirement it is about.
 */
const met: DeviceRequirements = { locationEnabled: true, fineLocationEnabled: true, bluetoothEnabled: true, permissionsGranted: true };

describe('machineKindRow', () => {
  // The cases also fix which rule wins. A compactor with sale off is still COMPACTOR, recycler
  // mode overrides SNACK_FOOD, and sale off gives UNUSABLE even with a planogram.
  it.each<[string, MachineListItem, string | null]>([
    ['a compactor, usable whatever it sells', machineItem(1, { type: 'COMPACTOR', operations: { sale: false } }), 'COMPACTOR'],
    ['recycler mode', machineItem(1, { type: 'SNACK_FOOD', modes: { recycler: true }, planogram }), 'COMPACTOR'],
    ['no sale', machineItem(1, { operations: { sale: false }, planogram }), 'UNUSABLE'],
    ['selection in the app but no planogram', machineItem(1), 'SELECTION_ONLY'],
    ['no selection in the app', machineItem(1, { operations: { selection: false }, planogram }), 'SELECTION_ONLY'],
    ['hot and cold drinks', machineItem(1, { planogram }), 'HOT_COLD'],
    ['snacks', machineItem(1, { type: 'SNACK_FOOD', planogram }), 'SNACK_FOOD'],
    ['food and drinks', machineItem(1, { type: 'FOOD_BEVERAGES', planogram }), 'FOOD_BEVERAGES'],
    ['no type', machineItem(1, { type: null, planogram }), null],
  ])('%s → %s', (_name, machine, kind) => expect(machineKindRow(machine).text).toBe(kind));
});

describe('MachineTile', () => {
  // Both machines have sale off, so the type alone makes the difference: the compactor has no
  // badge and the second machine has one.
  it('marks only unusable machines with the red badge', () => {
    renderInShell(
      <>
        <MachineTile machine={machineItem(1, { type: 'COMPACTOR', operations: { sale: false } })} isFavourite={false} />
        <MachineTile machine={machineItem(2, { operations: { sale: false } })} isFavourite />
      </>,
    );
    const tiles = screen.getAllByTestId('machine-tile');
    expect(tiles.map((tile) => tile.querySelector('[data-testid="machine-unusable"]') !== null)).toEqual([false, true]);
    expect(tiles[0].textContent).toContain('Compactor');
  });

  // Rendering to static markup runs no effects, so a description filled in by an effect would be
  // absent from this string.
  it('draws its content in its first frame, before any effect has run', () => {
    const firstFrame = renderToStaticMarkup(
      <LocalizationsProvider value={en as AppLocalizations}>
        <MachineTile machine={machineItem(7, { description: 'Hall coffee' })} isFavourite={false} />
      </LocalizationsProvider>,
    );
    expect(firstFrame).toContain('Hall coffee');
  });
});

describe('MachineListView', () => {
  // The favourites are fixed to serial number 9 for all list tests, so a tile's favourite mark
  // depends on the number a test picks.
  function renderList(requirements: DeviceRequirements, lists: { online?: MachineListItem[]; offline?: MachineListItem[]; showFavourites?: boolean }) {
    return renderInShell(
      <MachineListView
        logger={logger}
        online={lists.online ?? []}
        offline={lists.offline ?? []}
        favourites={new Set([9])}
        showVoiceButton
        showFavourites={lists.showFavourites ?? true}
        onlineTileBuilder={(machine, isFavourite) => <MachineTile machine={machine} isFavourite={isFavourite} />}
        checkRequirements={async () => requirements}
        onOpenSettings={async () => true}
        queueViewer={new QueueViewer(async () => undefined)}
      />,
    );
  }

  // Machine 9 is passed as nearby, so the missing online list comes from the failed requirement
  // and not from having nothing to draw.
  it('shows the problem view in place of the lists once a check answers Bluetooth off', async () => {
    renderList({ ...met, bluetoothEnabled: false }, { online: [machineItem(9)] });
    // Gives the promise from checkRequirements time to settle, inside act so that React applies
    // the resulting state before the assertions.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('online-machines')).toBeNull();
    expect(screen.getByTestId('bluetooth-off')).toBeTruthy();
  });

  // Machine 3 is handed in as out of range, yet must not appear, because showFavourites is false.
  it('draws only the waiting header when nothing is nearby and favourites are off', async () => {
    renderList(met, { offline: [machineItem(3)], showFavourites: false });
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('no-machines-nearby')).toBeTruthy();
    expect(screen.queryByTestId('offline-machines')).toBeNull();
  });

  // Serial 9 comes before 7 on purpose: the view has to keep the order it is given, not sort by
  // number.
  it('lists the nearby machines with their favourite star, then the favourites out of range', async () => {
    renderList(met, { online: [machineItem(9), machineItem(7)], offline: [machineItem(3)] });
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    // Reads each tile as a pair of serial and favourite flag, in document order; attributes are
    // strings, hence '9' and 'true'.
    const serials = (id: string) => [...screen.getByTestId(id).querySelectorAll('[data-testid="machine-tile"]')].map((tile) => [tile.getAttribute('data-serial'), tile.getAttribute('data-favourite')]);
    expect(serials('online-machines')).toEqual([['9', 'true'], ['7', 'false']]);
    // Machine 3 is in the out-of-range list but not in the fixed favourites, and its tile is
    // expected to say false.
    expect(serials('offline-machines')).toEqual([['3', 'false']]);
  });
});
