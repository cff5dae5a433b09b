import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// The web views of the phone app are older WebKit/Chromium builds.
export default defineConfig({
  base: './',
  plugins: [vue()],
  build: {
    target: ['es2019', 'safari13', 'chrome70'],
    outDir: 'dist',
    emptyOutDir: true,
  },
})
