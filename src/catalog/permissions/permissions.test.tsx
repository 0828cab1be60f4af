/*
 * Exercises the device requirements check and the view that reports what is missing, both against
 * simulated parts instead of a phone. The first suite sets an SDK level, refused permissions and
 * three switches, then compares the permissions asked for and the requirements returned. The
 * second suite renders the view from hand-made requirements and reads its text, then taps the
 * settings button. One simulated host and device serve the whole file, so a test that depends on a
 * switch has to set it itself.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { startSimulatedHost } from '../../core/testing/startSimulatedHost';
import { SimPermissions } from '../../../sim/host/areas/SimPermissions';
import { newLogTask } from '../../core/logging';
import { en } from '../../l10n/languages/en';
import { renderInShell } from '../../shell/testing/renderInShell';
import { checkDeviceRequirements, type DeviceRequirements } from './checkDeviceRequirements';
import type { AppPermission } from './PermissionPlatform';
import { PermissionProblemView } from './PermissionProblemView';

const { host, device } = startSimulatedHost();
// Unmounts what a test rendered. Without it the next getByTestId or getByRole could find two
// copies of the view and throw.
afterEach(cleanup);

describe('checkDeviceRequirements', () => {
  // Android 12 (API 31) split Bluetooth access into scan and connect permissions, so the rows at
  // 31 and 33 expect that pair while the row at 30 expects the single older one. A row names only
  // what differs from the normal case: no refusals, all three switches on.
  it.each<{ name: string; sdk: number; refused?: AppPermission[]; radios?: Partial<Record<'bluetooth' | 'location' | 'fine', boolean>>; asked: AppPermission[]; result: Partial<DeviceRequirements> }>([
    { name: 'API 31 asks scan and connect', sdk: 31, asked: ['locationWhenInUse', 'bluetoothScan', 'bluetoothConnect'], result: { permissionsGranted: true } },
    { name: 'API 30 asks Bluetooth', sdk: 30, asked: ['locationWhenInUse', 'bluetooth'], result: { permissionsGranted: true } },
    { name: 'location refused', sdk: 33, refused: ['locationWhenInUse'], asked: ['locationWhenInUse', 'bluetoothScan', 'bluetoothConnect'], result: { permissionsGranted: false } },
    { name: 'connect refused', sdk: 33, refused: ['bluetoothConnect'], asked: ['locationWhenInUse', 'bluetoothScan', 'bluetoothConnect'], result: { permissionsGranted: false } },
    {
      name: 'the three switches are read',
      sdk: 33,
      radios: { bluetooth: false, location: true, fine: false },
      asked: ['locationWhenInUse', 'bluetoothScan', 'bluetoothConnect'],
      result: { bluetoothEnabled: false, locationEnabled: true, fineLocationEnabled: false, permissionsGranted: true },
    },
  ])('$name', async ({ sdk, refused = [], radios = {}, asked, result }) => {
    // A fresh instance per row, so the recorded requests hold this row's alone.
    const permissions = new SimPermissions();
    permissions.setSdkLevel(sdk);
    permissions.refuse(refused);
    // The device outlives each row, so all three switches are set every time. Otherwise a switch
    // turned off by one row would still be off in the next.
    device.setBluetoothEnabled(radios.bluetooth ?? true);
    device.setLocationEnabled(radios.location ?? true);
    device.setFineLocationEnabled(radios.fine ?? true);
    const requirements = await checkDeviceRequirements(await newLogTask('PERMISSION_TEST'), permissions);
    // The outer array has one entry: the permissions must be asked in a single request, in this
    // order, even when one of them is refused.
    expect(permissions.requests()).toEqual([asked]);
    // Only the fields named by the row are compared; the others may hold anything.
    expect(requirements).toMatchObject(result);
  });

  it('fails when a switch cannot be read', async () => {
    // A switch that cannot be read is an error, not a switch that is off: the check must reject
    // with the host's code instead of returning requirements.
    host.failMethod('BLUETOOTH.isEnabled', { status: 'BLUETOOTH_UNAVAILABLE' }, 1);
    await expect(checkDeviceRequirements(await newLogTask('PERMISSION_TEST'), new SimPermissions())).rejects.toMatchObject({ code: 'BLUETOOTH_UNAVAILABLE' });
  });
});

describe('PermissionProblemView', () => {
  // The baseline with nothing missing. Each row spreads its own fields over it, so {
  // locationEnabled: false } leaves the other three true.
  const all: DeviceRequirements = { bluetoothEnabled: true, locationEnabled: true, fineLocationEnabled: true, permissionsGranted: true };
  it.each<[string, Partial<DeviceRequirements>, string[]]>([
    ['Bluetooth and location off: only the Bluetooth notice', { bluetoothEnabled: false, locationEnabled: false }, ['Bluetooth appears to be disabled, please check.']],
    ['location off', { locationEnabled: false }, ['Location appears to be disabled, please check.']],
    ['precise location off: the hint and the settings button', { fineLocationEnabled: false }, ['Go to the app settings', 'Go to app permissions']],
    ['a permission missing: the settings button alone', { permissionsGranted: false }, ['Go to app permissions']],
  ])('%s', (_name, missing, texts) => {
    renderInShell(<PermissionProblemView requirements={{ ...all, ...missing }} onOpenSettings={async () => true} />);
    const shown = screen.getByTestId('permission-problem').textContent ?? '';
    expect(shown).toContain('Oops, looks like something is missing...');
    for (const text of texts) expect(shown).toContain(text);
    // Just the precise location row has a text starting with "Go to the app" ("Go to app
    // permissions" does not match), so the other three rows also prove that the hint stays away.
    if (!texts.some((text) => text.startsWith('Go to the app'))) expect(shown).not.toContain('precise location');
  });

  // The callback can end in true, false or a rejection. The last two must lead to the same
  // instructions, so the view has to handle the rejection itself.
  it.each([
    ['opens the settings: nothing more to say', async () => true, null],
    ['cannot open them: says how to allow the permissions', async () => false, en.appSettingsNotOpenedInstructions],
    ['fails to open them: says the same', () => Promise.reject(new Error('no settings')), en.appSettingsNotOpenedInstructions],
  ])('a tap on the settings button that %s', async (_name, onOpenSettings, told) => {
    renderInShell(<PermissionProblemView requirements={{ ...all, permissionsGranted: false }} onOpenSettings={onOpenSettings} />);
    fireEvent.click(screen.getByRole('button', { name: en.goToAppPermissionsButton }));
    // The callback answers asynchronously, so the alert is awaited and not read straight after the
    // click.
    if (told !== null) expect((await screen.findByRole('alert')).textContent).toBe(told);
    else await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});
