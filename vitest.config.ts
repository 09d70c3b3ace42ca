import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Node refuses the kit's directory imports unless vitest bundles them.
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    // The JSON report gives CI its pass/fail counts (.ci/run).
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
