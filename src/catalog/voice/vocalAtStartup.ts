import { preferencesStore } from '../../core/storage/appStorage';

/** The stored "vocal_at_startup" switch; absent (or unreadable) means off. */
export async function readVocalAtStartup(): Promise<boolean> {
  try {
    return (await preferencesStore().getBool('vocal_at_startup')) ?? false;
  } catch {
    return false;
  }
}

/** Whether the screens speak their guidance. */
export function isVocalAtStartup(): Promise<boolean> {
  return readVocalAtStartup();
}
