import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Node refuses the kit's directory imports unless vitest bundles them.
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
