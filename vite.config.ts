import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// The web views of the phone app are older WebKit/Chromium builds.
export default defineConfig({
  base: './',
  plugins: [vue()],
  // Every component is written with <script setup>: the options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  build: {
    target: ['es2019', 'safari13', 'chrome70'],
    outDir: 'dist',
    emptyOutDir: true,
  },
})
