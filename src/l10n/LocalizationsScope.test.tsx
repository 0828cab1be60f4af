import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from './AppLocalizations';
import { LocalizationsScope } from './LocalizationsScope';
import { useLocalizations } from './useLocalizations';

function NetworkBanner() {
  const texts = useLocalizations();
  return <p>{texts.noNetworkTitle}</p>;
}

describe('LocalizationsScope', () => {
  it('shows the fallback, then the texts of the locale, and redraws on a change of locale', async () => {
    const { rerender } = render(
      <LocalizationsScope locale="it_IT" fallback={<p>loading</p>}>
        <NetworkBanner />
      </LocalizationsScope>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('Nessuna rete')).toBeTruthy();

    rerender(
      <LocalizationsScope locale="de_AT" fallback={<p>loading</p>}>
        <NetworkBanner />
      </LocalizationsScope>,
    );
    // The Italian texts stay until the German ones are in; the fallback never comes back.
    expect(screen.queryByText('loading')).toBeNull();
    expect(await screen.findByText('Kein Netz')).toBeTruthy();
  });

  it('shows a language loaded before at once, without the fallback', async () => {
    await AppLocalizations.delegate.load('pt');
    render(
      <LocalizationsScope locale="pt_BR" fallback={<p>loading</p>}>
        <NetworkBanner />
      </LocalizationsScope>,
    );
    expect(screen.getByText('Sem rede')).toBeTruthy();
  });

  it('reports a locale it cannot load and keeps the fallback', async () => {
    const onLoadError = vi.fn();
    render(
      <LocalizationsScope locale="nl_NL" fallback={<p>loading</p>} onLoadError={onLoadError}>
        <NetworkBanner />
      </LocalizationsScope>,
    );
    await act(async () => {});
    expect(onLoadError).toHaveBeenCalledWith(expect.objectContaining({ name: 'LocalizationsError' }));
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('fails loudly when a view reads texts outside a scope', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<NetworkBanner />)).toThrow('No AppLocalizations in scope');
    vi.restoreAllMocks();
  });
});
