import path from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

/**
 * The kit's icon styles carry its whole icon font (base64 in the CSS) for the few icons the kit
 * draws itself; our own file, with our SVGs for those, takes their place wherever the kit asks.
 */
function kitIconsWithoutFont(): Plugin {
  const ours = fileURLToPath(new URL('./src/components/icons/kitIcons.css', import.meta.url))
  return {
    name: 'kit-icons-without-font',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.endsWith('index.css')) return null
      const file = source.startsWith('.') ? path.resolve(path.dirname(importer), source) : source
      return file.split(path.sep).join('/').endsWith('vant/es/icon/index.css') ? ours : null
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [kitIconsWithoutFont(), vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // texts are shown as stored, so the message compiler is never needed in the bundle
      'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js',
    },
  },
  define: {
    __VUE_I18N_FULL_INSTALL__: false,
    __VUE_I18N_LEGACY_API__: false,
    __INTLIFY_PROD_DEVTOOLS__: false,
    __INTLIFY_DROP_MESSAGE_COMPILER__: true,
  },
  build: { outDir: 'dist', chunkSizeWarningLimit: 800 },
  server: {
    port: 5173,
    // npm run dev: the demo server (scripts/dev.mjs) answers behind Vite
    proxy: { '/wmspda': 'http://127.0.0.1:8081', '/sgNginxDownload': 'http://127.0.0.1:8081' },
  },
})
