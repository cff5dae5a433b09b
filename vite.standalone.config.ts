import { fileURLToPath } from 'node:url'
import { mergeConfig } from 'vite'
import { appConfig, PHONE_NETWORK } from './vite.config'
import { screenChunks } from './build/screenChunks'
import { screenFiles } from './build/screenFiles'

// The standalone task build: its own entry page and bundle, with the module's build settings,
// its chunks planned and its screens' files named as the module's are.
export default mergeConfig(
  appConfig([
    screenChunks({ first: '/src/standalone_tasks/screens/MissionHome.vue', ...PHONE_NETWORK }),
    screenFiles({
      page: fileURLToPath(new URL('./src/standalone_tasks/index.html', import.meta.url)),
      routes: /\/src\/standalone_tasks\/router\.ts$/,
    }),
  ]),
  {
    root: fileURLToPath(new URL('./src/standalone_tasks', import.meta.url)),
    envDir: fileURLToPath(new URL('.', import.meta.url)),
    publicDir: false,
    build: {
      outDir: fileURLToPath(new URL('./dist-standalone', import.meta.url)),
      emptyOutDir: true,
    },
  },
)
