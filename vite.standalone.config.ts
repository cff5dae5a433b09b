import { fileURLToPath } from 'node:url'
import { mergeConfig } from 'vite'
import moduleConfig from './vite.config'

// The standalone task build: its own entry page and bundle, with the module's build settings.
export default mergeConfig(moduleConfig, {
  root: fileURLToPath(new URL('./src/standalone_tasks', import.meta.url)),
  envDir: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: false,
  build: {
    outDir: fileURLToPath(new URL('./dist-standalone', import.meta.url)),
    emptyOutDir: true,
  },
})
