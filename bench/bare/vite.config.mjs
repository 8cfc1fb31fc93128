// Builds the bare page of the benchmark, with the app's Vue and Vant set-up.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  build: { target: 'es2020', emptyOutDir: true },
})
