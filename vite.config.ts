import { defineConfig } from 'vite'
import type { PluginOption, UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { screenFiles } from './build/screenFiles'
import { listParts } from './build/listParts'
import { staticHost } from './build/staticHost'
import { screenChunks } from './build/screenChunks'

const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')
// Read once for both plugins that need them: it starts a module loader of its own.
let parts: ReturnType<typeof listParts> | null = null
const listPartsOnce = () => (parts ??= listParts(root))

// On a phone's network (six connections to a host, 150 ms a round trip, 1.6 Mbit/s) a
// screen's first half-dozen shared files load while the entry does; past them one more
// file costs some 20 ms, in which it fetches about 4 kB. Of the figures tried (4, 6 and 8
// files; 1, 2, 4 and 8 kB) these left the benched screens the least time.
export const PHONE_NETWORK = { fileCost: 4000, spareFiles: 6 }

/**
 * The build settings of every page of the project: the module, the standalone task build and
 * the test probe. `screens` are the plugins that plan a page's chunks and name its screens' files.
 */
export const appConfig = (screens: PluginOption[]): UserConfig =>
  defineConfig({
    base: './',
    plugins: [vue(), staticHost(), ...screens],
    resolve: {
      alias: { '@vue/devtools-api': fileURLToPath(new URL('./src/shell/build/noDevtools.ts', import.meta.url)) },
    },
    // Every component is written with <script setup>: the options API stays out of the bundle.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    build: {
      // The web views of the phone app are older WebKit/Chromium builds.
      target: ['es2019', 'safari13', 'chrome70'],
      outDir: 'dist',
      emptyOutDir: true,
      // A chunk loaded on demand names all of its files at once; no polyfill: a web view
      // without module preloads fetches them as plain preloads.
      modulePreload: { polyfill: false },
      // Chunk names are read only by the size report, which goes by source file. Seven hash
      // characters, the fewest the build allows for this many chunks: every name stands in
      // the entry's table of lazy imports.
      rollupOptions: {
        output: {
          chunkFileNames: 'assets/[hash:7].js',
          assetFileNames: 'assets/[hash:7][extname]',
        },
      },
    },
  })

export default appConfig([
  screenChunks({
    first: '/src/tasks/center/Center.vue',
    ...PHONE_NETWORK,
    // A list's screen loads beside its rows' cells.
    together: async () => (await listPartsOnce()).map(({ sources }) => [root + '/src/widgets/listScreen/List.vue', ...sources]),
  }),
  screenFiles({
    page: fileURLToPath(new URL('./index.html', import.meta.url)),
    parts: listPartsOnce,
    font: { file: 'iconfont.ttf', usedBy: /["' ]iconfont["' ]/ },
  }),
])
