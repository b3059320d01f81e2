import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type EnvironmentOptions, type Plugin, type ResolvedConfig } from 'vite';
import { leanPhaser } from './tools/build/leanPhaser.ts';
import { offlineCache } from './tools/offline/serviceWorker.ts';
import { pageTitle } from './tools/build/pageTitle.ts';

/** The game loads `assets/...` relative to the page: the build ships the folder as it is, beside the page. */
function copyGameAssets(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'pelltrix-copy-assets',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle() {
      const from = resolve(config.root, 'assets');
      const to = resolve(config.root, config.build.outDir, 'assets');
      if (!existsSync(from)) throw new Error(`pelltrix: no assets folder at ${from}`);
      rmSync(to, { recursive: true, force: true });
      cpSync(from, to, { recursive: true });
    },
  };
}

/**
 * The solver's stored plans (`tools/solver/plans.json`) beside the pages, for the level maker: a shipped
 * level opened as it is is checked on the plans that prove it, as `npm run solve -- --verify` judges them.
 */
function storedPlans(): Plugin {
  return {
    name: 'pelltrix-stored-plans',
    apply: 'build',
    applyToEnvironment: (environment) => environment.name === 'maker',
    generateBundle() {
      const source = readFileSync(resolve(import.meta.dirname, 'tools/solver/plans.json'));
      this.emitFile({ type: 'asset', fileName: 'plans.json', source });
    },
  };
}

/** One page's build, its scripts in `js/`. */
function pageBuild(page: string, emptyOutDir: boolean): EnvironmentOptions {
  return {
    consumer: 'client',
    build: { emptyOutDir, rolldownOptions: { input: resolve(import.meta.dirname, page) } },
  };
}

/** A plugin of the game page's build alone, the last: the link page's files are in `dist/` before it. */
function gamePageOnly(plugin: Plugin): Plugin {
  return { ...plugin, applyToEnvironment: (environment) => environment.name === 'client' };
}

export default defineConfig({
  base: './',
  // Not a single-page app: a missing file is a 404, never the page in its place, so a wrong asset path shows.
  appType: 'mpa',
  build: {
    target: 'es2022',
    // Vite's own output goes to `js/`, so it never mixes with the copied `assets/`.
    assetsDir: 'js',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
  },
  publicDir: false,
  // Three pages, each built whole on its own, so that nothing the link page or the level maker runs (the
  // check of a document from outside, the link's decoding, the maker, the finger check) can weigh on the
  // game's page: first the link page, emptying `dist/`, then the maker, then the game's page beside them,
  // with the assets and the offline worker, which keeps all three.
  environments: {
    link: pageBuild('level.html', true),
    maker: pageBuild('maker.html', false),
    client: pageBuild('index.html', false),
  },
  builder: {
    async buildApp(builder) {
      for (const name of ['link', 'maker', 'client']) {
        const environment = builder.environments[name];
        if (environment) await builder.build(environment);
      }
    },
  },
  // The framework built from its own sources with only what the game uses (tools/build/leanPhaser.ts).
  plugins: [
    leanPhaser(),
    pageTitle(),
    storedPlans(),
    gamePageOnly(copyGameAssets()),
    gamePageOnly(offlineCache()),
  ],
  // A page's workers (the finger check's) are modules built on the same lean framework.
  worker: { format: 'es', plugins: () => [leanPhaser()] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
