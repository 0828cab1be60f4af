/*
 * Builds the root of the gallery: it holds the chosen language and one set of services, and nests
 * the scopes that hand them down to the navigator and its pages. A language button in GalleryHome
 * calls back here, and the new state then goes to the lang attribute, to LocalizationsScope and
 * back into GalleryHome. Consent texts come from sampleDocuments, so nothing is fetched for them.
 */
import { useState } from 'react';
import { BridgeError } from '../../src/core/BridgeError';
import { LocalizationsScope } from '../../src/l10n/LocalizationsScope';
import { PolicyDocumentScope } from '../../src/shell/consent/PolicyDocumentScope';
import { SystemUiScope, RecordingSystemBarSink } from '../../src/shell/frame/SystemUiScope';
import { AppImageCache } from '../../src/shell/images/AppImageCache';
import { platformImageFileStore } from '../../src/shell/images/imageFileStores';
import { MediaImageScope } from '../../src/shell/images/MediaImageScope';
import { AppNavigator } from '../../src/shell/navigation/AppNavigator';
import { appNavigatorKey } from '../../src/shell/navigation/navigatorKey';
import '../../src/shell/theme/appFonts';
import '../../src/shell/theme/themes.css';
import '../../src/shell/root/root.css';
import { GalleryHome } from './GalleryHome';
import { sampleDocuments } from './sampleDocuments';

const languages = ['en', 'it', 'de', 'es', 'fr', 'pt'] as const;

/** The gallery: every shared view and dialog of the shell on one scrolling page, in a phone-sized navigator. */
export function GalleryApp() {
  const [language, setLanguage] = useState<(typeof languages)[number]>('en');
  // The initialiser function runs for the first render only, so a language change keeps the same
  // image cache and bar sink. Built directly in the body, both would be new at each render.
  const [services] = useState(() => ({
    documents: {
      // The context is ignored and the text is looked up by type; LOYALTY gives the empty text.
      loadDocument: async (_context: unknown, type: keyof typeof sampleDocuments) => sampleDocuments[type],
      openLink: (url: string) => void window.open(url, '_blank', 'noopener'),
    },
    images: {
      cache: new AppImageCache(platformImageFileStore('tazumi-gallery-images')),
      authority: { mediaOrigin: window.location.origin, getIdToken: () => Promise.reject(new BridgeError('', 'SESSION_MISSING', 'No customer in the gallery')) },
    },
    systemUi: new RecordingSystemBarSink(true),
  }));
  return (
    <div className="app-root app-theme-dark" lang={language}>
      <LocalizationsScope locale={language}>
        <SystemUiScope sink={services.systemUi}>
          <PolicyDocumentScope services={services.documents}>
            <MediaImageScope services={services.images}>
              <AppNavigator
                navigatorKey={appNavigatorKey()}
                home={<GalleryHome language={language} languages={languages} onLanguage={(next) => setLanguage(next as typeof language)} />}
              />
            </MediaImageScope>
          </PolicyDocumentScope>
        </SystemUiScope>
      </LocalizationsScope>
    </div>
  );
}
