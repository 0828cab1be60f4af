/*
 * Renders payment views in titled sections, each inside a wrapper with a fixed `data-testid` that
 * browser tests can find. The record data comes from `galleryRecords`, so the cards and the list
 * draw the same sample objects. Two pieces of state turn callbacks into visible text: choosing a
 * method writes its type and id, and pressing the pay button raises a counter. Strings come from
 * the nearest localizations provider, English for the page and Italian inside the wallet section.
 */
import { useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../src/l10n/AppLocalizations';
import { en } from '../../src/l10n/languages/en';
import { it } from '../../src/l10n/languages/it';
import { LocalizationsProvider } from '../../src/l10n/useLocalizations';
import { TwoDotSpinner } from '../../src/machine/pages/TwoDotSpinner';
import { AddPaymentMethodCard } from '../../src/payments/views/AddPaymentMethodCard';
import { KeyRechargeCard } from '../../src/payments/views/KeyRechargeCard';
import { PayButton } from '../../src/payments/views/PayButton';
import { PaymentMethodList } from '../../src/payments/views/PaymentMethodList';
import { PaymentRecordCard } from '../../src/payments/views/PaymentRecordCard';
import { PaymentWaitView } from '../../src/payments/views/PaymentWaitView';
import { galleryCards, galleryMethods, galleryWallets } from './galleryRecords';

/**
 * One module-level object, so record cards and the pay button receive the same reference on every
 * render.
 */
const context = { gallery: 'payments' };

/**
 * `id` becomes the `data-testid`, not a DOM id, so a section is found by test id and cannot be
 * linked to with a hash.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ margin: '16px 12px' }}>
      <h2 style={{ fontSize: 14, margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/** Every payment view with sample records, for people and browser tests to look at. */
export function PaymentsGallery() {
  // Holds `none` until a method is chosen, then type and id: choosing the first sample card shows
  // `CREDIT_CARD 41`.
  const [selected, setSelected] = useState('none');
  // Raised through the updater form, so two presses handled before a render still count as 2.
  const [paid, setPaid] = useState(0);
  // The inner provider overrides the outer one only for its own children; sections after the
  // wallets are back in English.
  return (
    <LocalizationsProvider value={en as AppLocalizations}>
      <main style={{ fontFamily: 'sans-serif', background: '#f1f1f1', paddingBottom: 40 }}>
        <Section id="gallery-wallets" title="Wallet cards (Italian)">
          <LocalizationsProvider value={it}>
            {galleryWallets.map((record) => (
              <div key={record.id} style={{ marginBottom: 8 }} data-testid={`wallet-${record.currency}`}>
                <PaymentRecordCard record={record} logContext={context} />
              </div>
            ))}
          </LocalizationsProvider>
        </Section>
        <Section id="gallery-cards" title="Payment cards">
          {galleryCards.map((record) => (
            <div key={record.id} style={{ marginBottom: 8 }} data-testid={`card-${record.id}`}>
              <PaymentRecordCard record={record} logContext={context} />
            </div>
          ))}
        </Section>
        <Section id="gallery-list" title="Payment method list">
          <PaymentMethodList records={galleryMethods} showWalletsPay onSelected={(record) => setSelected(`${record.type} ${record.id}`)} />
          <p data-testid="gallery-selected">{selected}</p>
        </Section>
        <Section id="gallery-carousel" title="Carousel cards">
          {/* On the home's navy, where the translucent cards are drawn. */}
          <div style={{ background: '#091d28', padding: 8 }}>
            <AddPaymentMethodCard />
            <div style={{ height: 8 }} />
            <KeyRechargeCard />
          </div>
        </Section>
        <Section id="gallery-spinner" title="Two-dot spinner">
          <TwoDotSpinner label="Two-dot spinner" />
        </Section>
        <Section id="gallery-pay" title="Pay button">
          <PayButton logger={context} onViewCreated={() => undefined} onPressed={() => setPaid((count) => count + 1)} />
          <p data-testid="gallery-paid">{paid}</p>
        </Section>
        <Section id="gallery-wait" title="Provider at work">
          <div style={{ background: '#091d28', height: 120 }}>
            <PaymentWaitView />
          </div>
        </Section>
      </main>
    </LocalizationsProvider>
  );
}
