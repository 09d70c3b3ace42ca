import { registerIcons } from './app/frame/icon-registry';

// jsdom lacks matchMedia, which the split pane and menu ask for.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The app registers its icons at start-up; screens under test draw them too.
registerIcons();
