import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// The test probe: built only for the browser tests, never into the module's dist.
export default defineConfig({
  root: fileURLToPath(new URL('./e2e/probe', import.meta.url)),
  base: './',
  plugins: [vue()],
  build: {
    target: ['es2019', 'safari13', 'chrome70'],
    outDir: fileURLToPath(new URL('./dist-probe', import.meta.url)),
    emptyOutDir: true,
  },
})
