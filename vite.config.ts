import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { resolve } from 'node:path'
import { readFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { startPreload } from './scripts/lib/start_preload.mjs'
import { startChunks } from './scripts/lib/start_chunks.mjs'
import { LOCAL_TRIAL_FLAG, serverSettingsCheck } from './scripts/lib/build_settings.mjs'
import { constantScript, contentPolicyFile } from './scripts/lib/content_policy.mjs'
import { FLOOR_TARGET, floorNote, ownClassFields } from './scripts/lib/floor.mjs'
import { flexGapFallback } from './scripts/lib/floor_css.mjs'
import { ROOT_KIND_OF, START_SHEET_MARK, startLoadingMarkup } from './src/tavrel/start_loading.ts'
import { LAST_START_KEY } from './src/tavrel/last_start.ts'

// The host may talk before the bundle has loaded: an inline script queues its messages.
function hostBridgeInline(): Plugin {
  return {
    name: 'host-bridge-inline',
    transformIndexHtml(html) {
      const code = readFileSync(resolve(import.meta.dirname, 'src/platform/host_bridge_inline.js'), 'utf8')
      return html.replace('<!--host-bridge-->', `<script>${code}</script>`)
    },
  }
}

// The module's requests go through XMLHttpRequest, which every host WebView has: axios's fetch
// adapter (with its stream and form-data helpers) is left out of the bundle.
function axiosWithoutFetch(): Plugin {
  const stub = '\0axios-fetch-adapter'
  return {
    name: 'axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './fetch.js' &&
        importer &&
        /node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)
      )
        return stub
      return null
    },
    load(id) {
      if (id !== stub) return null
      return 'export const getFetch = () => false\nexport const isFetchAdapter = () => false\nexport default false\n'
    },
  }
}

// What the page's own script draws for a start queued before the bundle: each root's loading state.
function loadingMarkups(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(ROOT_KIND_OF).map(([name, kind]) => [name, startLoadingMarkup(kind)]),
  )
}

// The journeys' production build (e2e/global_setup.ts) carries the journeys' probes, which only
// development builds have otherwise: an explicit flag, never a setting of the integrator's.
const journeyBuild = process.env.MODULE_JOURNEY_BUILD === '1'

// A build for local trials may use plain-http and loopback servers; the module reads its servers
// by the same rule as the build's check.
const localTrial = process.env[LOCAL_TRIAL_FLAG] === '1'

// CSS is written in design px of the 375 x 812 frame and converted to vw.
// A style module's class is named `<local>_<tag>`, the tag a short hash of the file's path: the
// default adds each rule's line too, and the maps of class names that a start's code carries
// were some 0.2 (merchant) to 0.4 kB (basket) larger gzipped. Two files whose tags meet fail the
// build rather than share names.
const classTags = new Map<string, string>()
function scopedClassName(local: string, file: string): string {
  const path = file.slice(import.meta.dirname.length).replace(/\\/g, '/')
  const tag = createHash('sha256').update(path).digest('hex').slice(0, 6)
  const owner = classTags.get(tag)
  if (owner === undefined) classTags.set(tag, path)
  else if (owner !== path) throw new Error(`style modules ${owner} and ${path} share the class tag ${tag}`)
  return `${local}_${tag}`
}

export default defineConfig({
  define: {
    'import.meta.env.JOURNEY_BUILD': JSON.stringify(journeyBuild),
    'import.meta.env.LOCAL_TRIAL': JSON.stringify(localTrial),
  },
  plugins: [
    serverSettingsCheck({ localTrial }),
    react(),
    hostBridgeInline(),
    // Below the oldest WebView the module starts on, the page says so instead of staying white.
    floorNote(resolve(import.meta.dirname, 'src/platform/floor_note_inline.js')),
    axiosWithoutFetch(),
    ownClassFields(resolve(import.meta.dirname, 'src')),
    startPreload({
      loading: loadingMarkups(),
      early: resolve(import.meta.dirname, 'src/tavrel/early_inline.ts'),
      // A start sent once the page has loaded finds the files of the last start's application on
      // their way.
      lastStart: LAST_START_KEY,
      sheetMark: START_SHEET_MARK,
      // The basket's sign-in and the merchant home's first answer, in its default environment.
      preconnect: (env) => [env.VITE_BASKET_API_BASE, env.VITE_PROD_API_SERVER],
    }),
    // Server HTML shows in frames from srcdoc, which are under the page's policy: their one script
    // is hashed with the page's own.
    contentPolicyFile({
      frameScripts: () => [
        constantScript(
          resolve(import.meta.dirname, 'src/velmora/ui/common/web_view_example.tsx'),
          'FRAME_SCRIPT',
        ),
      ],
    }),
  ],
  css: {
    modules: {
      localsConvention: 'camelCaseOnly',
      generateScopedName: scopedClassName,
    },
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: 375,
          unitPrecision: 5,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 1,
          exclude: [/node_modules/],
        }),
        // The oldest WebViews drop a flex container's gap: its items get it as margins there.
        flexGapFallback(),
      ],
    },
  },
  // The oldest WebView the module starts on (README): every file, the dependencies' too, is lowered
  // to its syntax, the CSS to what it reads.
  optimizeDeps: { rolldownOptions: { transform: { target: FLOOR_TARGET } } },
  // The PDF engine's worker is a module worker (Chromium 80 has them) with a lazy import of its own.
  worker: { format: 'es' },
  build: {
    target: FLOOR_TARGET,
    // Chromium has had module preloads since 66, far below the floor: no polyfill in the shell.
    modulePreload: { polyfill: false },
    // The PDF writer (about 840 kB) and the charts (540 kB) come only with the pages that draw
    // them; the start's own size is held by the bench. Past 1 MB a file is news.
    chunkSizeWarningLimit: 1000,
    outDir: process.env.MODULE_OUT_DIR ?? 'dist',
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: startChunks({
            shell: resolve(import.meta.dirname, 'src/tavrel/main.tsx'),
            apps: {
              'start-merchant': resolve(import.meta.dirname, 'src/velmora/main.tsx'),
              'start-basket': resolve(import.meta.dirname, 'src/quorrin/main.tsx'),
            },
          }),
        },
      },
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        merchant: resolve(import.meta.dirname, 'merchant.html'),
        // The host simulator and the control gallery are tooling: only test builds carry them.
        ...(process.env.MODULE_WITH_TOOLS === '1'
          ? {
              gallery: resolve(import.meta.dirname, 'gallery.html'),
              hostSimulator: resolve(import.meta.dirname, 'host-simulator.html'),
            }
          : {}),
      },
    },
  },
  server: {
    host: '127.0.0.1',
    // Build output (`npm run build`, the journeys' dist-e2e, the bench's) is not the module's
    // source: a build beside `npm start` reloads no page.
    watch: { ignored: ['**/dist/**', '**/dist-*/**', '**/bench/out/**'] },
  },
  preview: { host: '127.0.0.1' },
})
