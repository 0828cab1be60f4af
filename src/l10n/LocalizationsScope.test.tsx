/*
 * Renders the scope with the real catalogues and checks what is on screen at each stage: fallback,
 * first screen texts, whole language. The language caches live at module level and outlast a test,
 * so the tests that load texts each use languages of their own; reusing one could make a fallback
 * or "not loaded" check fail. Checks with `getBy` or `queryBy` look at the current moment, while
 * `findBy` waits for a chunk to arrive.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations, loadedAppLocalizations } from './AppLocalizations';
import { LocalizationsScope } from './LocalizationsScope';
import { useFirstScreenLocalizations, useLocalizations } from './useLocalizations';

/** A view of the first screen: it reads only the first screen's texts. */
function NetworkBanner() {
  const texts = useFirstScreenLocalizations();
  return <p>{texts.noNetworkTitle}</p>;
}

/** A view of a later page: it reads the whole language. */
function SettingsButton() {
  const texts = useLocalizations();
  return <button type="button">{texts.editSettingsButton}</button>;
}

/**
 * The inner boundary lets the button wait for its language on its own, while the banner beside it
 * stays visible.
 */
const page = (
  <Suspense fallback={<p>page loading</p>}>
    <SettingsButton />
  </Suspense>
);

describe('LocalizationsScope', () => {
  it('shows the fallback, then the first screen at once, and a view of the whole language once it has come', async () => {
    render(
      <LocalizationsScope locale="it_IT" fallback={<p>loading</p>}>
        <NetworkBanner />
        {page}
      </LocalizationsScope>,
    );
    // Must come before the first await: the import cannot have settled yet, so the scope still has
    // no texts.
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('Nessuna rete')).toBeTruthy();
    // The page waits for the rest of the language; it never shows a text it does not have.
    expect(await screen.findByRole('button', { name: 'Modifica impostazioni' })).toBeTruthy();
    expect(screen.queryByText('page loading')).toBeNull();
  });

  it('loads only the first screen’s texts until a view asks for more, or the first screen prefetches them', async () => {
    render(
      <LocalizationsScope locale="es" fallback={<p>loading</p>}>
        <NetworkBanner />
      </LocalizationsScope>,
    );
    expect(await screen.findByText('Sin red')).toBeTruthy();
    // Reads only the cache of whole languages, so null shows that the banner did not pull in the
    // rest of Spanish.
    expect(loadedAppLocalizations('es')).toBeNull();
  });

  it('switches a screen that uses the whole language to the whole new language at once, without waiting again', async () => {
    const { rerender } = render(
      <LocalizationsScope locale="de_AT" fallback={<p>loading</p>}>
        <NetworkBanner />
        {page}
      </LocalizationsScope>,
    );
    // Waiting for the German button also makes sure a view has asked for the whole language, which
    // is what makes the scope fetch French whole after the rerender.
    expect(await screen.findByRole('button', { name: 'Einstellungen ändern' })).toBeTruthy();
    rerender(
      <LocalizationsScope locale="fr_FR" fallback={<p>loading</p>}>
        <NetworkBanner />
        {page}
      </LocalizationsScope>,
    );
    // The German texts stay until the French ones are in; neither the fallback nor the page's wait comes back.
    expect(screen.queryByText('loading')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Modifier les réglages' })).toBeTruthy();
    // Needs no wait of its own, since banner and button switch with the same state update.
    expect(screen.getByText('Pas de réseau')).toBeTruthy();
    expect(screen.queryByText('page loading')).toBeNull();
  });

  it('shows a language loaded before at once, without the fallback', async () => {
    // Fills the cache under "pt", the key that "pt_BR" also resolves to, so the scope finds its
    // texts on the first render.
    await AppLocalizations.delegate.load('pt');
    render(
      <LocalizationsScope locale="pt_BR" fallback={<p>loading</p>}>
        <NetworkBanner />
        {page}
      </LocalizationsScope>,
    );
    expect(screen.getByText('Sem rede')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Alterar definições' })).toBeTruthy();
  });

  it('reports a locale it cannot load and keeps the fallback', async () => {
    const onLoadError = vi.fn();
    render(
      <LocalizationsScope locale="nl_NL" fallback={<p>loading</p>} onLoadError={onLoadError}>
        <NetworkBanner />
      </LocalizationsScope>,
    );
    // Gives the rejected load a turn to reach its handler before the callback is checked.
    await act(async () => {});
    expect(onLoadError).toHaveBeenCalledWith(expect.objectContaining({ name: 'LocalizationsError' }));
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('fails loudly when a view reads texts outside a scope', () => {
    // Keeps React's report of the expected render error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<NetworkBanner />)).toThrow('No AppLocalizations in scope');
    vi.restoreAllMocks();
  });
});
