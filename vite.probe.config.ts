import { fileURLToPath } from 'node:url'
import { mergeConfig } from 'vite'
import moduleConfig from './vite.config'

// The test probe: built only for the browser tests, never into the module's dist,
// with the module's own build settings so widgets run there as they run in the module.
export default mergeConfig(moduleConfig, {
  root: fileURLToPath(new URL('./e2e/probe', import.meta.url)),
  build: {
    outDir: fileURLToPath(new URL('./dist-probe', import.meta.url)),
    emptyOutDir: true,
  },
})
