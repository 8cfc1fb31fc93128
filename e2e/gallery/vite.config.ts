// Builds the component gallery used by the browser journeys into dist-gallery/.
import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import app from '../../vite.config.ts'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.resolve(here, '../..')

export default mergeConfig(
  app,
  defineConfig({
    root: here,
    logLevel: 'warn',
    build: { outDir: path.join(root, 'dist-gallery'), emptyOutDir: true, manifest: false },
  }),
)
