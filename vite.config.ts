import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import fs from 'node:fs'
import type { Plugin } from 'vite'

const workerFile = fileURLToPath(new URL('./mock/worker/mockServiceWorker.js', import.meta.url))

/**
 * The kit's component styles as the auto-import asks for them ("vant/es/<name>/style/index"):
 * prebundled with everything else at dev start, so a first open neither finds new
 * dependencies nor reloads.
 */
function kitStyles(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  try {
    return fs
      .readdirSync(dir)
      .filter((name) => fs.existsSync(`${dir}/${name}/style/index.mjs`))
      .map((name) => `vant/es/${name}/style/index`)
  } catch {
    return []
  }
}

/** The contract fake's service worker, served and emitted only when no server address is set. */
function fakeWorker(): Plugin {
  let fake = true
  return {
    name: 'fake-worker',
    configResolved(config) {
      fake = !config.env.VITE_API_BASE
    },
    configureServer(server) {
      if (!fake) return
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('content-type', 'text/javascript')
        res.end(fs.readFileSync(workerFile))
      })
    },
    generateBundle() {
      if (fake) this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: fs.readFileSync(workerFile) })
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    fakeWorker(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      '@test': fileURLToPath(new URL('./test', import.meta.url)),
    },
  },
  build: {
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 2000,
    // A lazy chunk's imports are found when it loads (the files are local in the shell); listing them
    // up front cost the home page's first cards a tag per import.
    modulePreload: false,
    // Every lazy chunk's and style sheet's file name travels in the first load (the page loaders and their
    // style lists), so shared chunks and assets are named by their hash alone.
    rollupOptions: {
      output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  // Dev only: every page's imports are found at start (pages load lazily), with the kit.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue', 'src/**/*.ts', 'mock/**/*.ts', '!src/**/*.test.ts', '!mock/**/*.test.ts'],
    include: ['vant/es', ...kitStyles()],
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['test/setup.ts'],
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'test/**/*.test.ts'],
    restoreMocks: true,
    server: { deps: { inline: [/vant/] } },
    testTimeout: 15000,
    // The control kit's own timers (toast close, element measuring) may fire
    // after a test file's window is gone; those errors are noise, not faults.
    onUnhandledError(error: { name?: string; message?: string; stack?: string }) {
      const teardown = /\b(window|document) is not defined\b/.test(error?.message ?? '')
      if (teardown && /node_modules\/(vant|@vant)\//.test(error?.stack ?? '')) return false
    },
  },
} as any)
