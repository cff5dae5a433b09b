import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { staticHost } from './build/staticHost'

export default defineConfig({
  plugins: [vue(), staticHost()],
  test: {
    environment: 'happy-dom',
    // The bridge's iOS frames carry a custom scheme that must not be fetched.
    environmentOptions: { happyDOM: { settings: { disableIframePageLoading: true } } },
    include: ['src/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/shell/test/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
  },
})
