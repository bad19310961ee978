import path from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin, type Rollup } from 'vite'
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

/**
 * When each screen's code comes. The sign-in screen opens at start and is part of the entry. The
 * code and styles of the screens after sign-in are listed in the page, for the client to fetch while
 * the operator types (src/platform/preload.ts).
 */
function screenPreload(next: string[]): Plugin {
  let root = ''
  let base = './'
  return {
    name: 'screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const byModule = new Map(chunks.map((c) => [c.facadeModuleId, c]))
        const closure = (chunk: Rollup.OutputChunk | undefined, out: Set<string>): Set<string> => {
          if (!chunk || out.has(chunk.fileName)) return out
          out.add(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) out.add(css)
          for (const file of chunk.imports) closure(byFile.get(file), out)
          return out
        }
        const loaded = closure(
          chunks.find((c) => c.isEntry),
          new Set(),
        )
        const filesOf = (modules: string[]) => {
          const out = new Set<string>()
          for (const m of modules) {
            const chunk = byModule.get(path.resolve(root, m))
            if (!chunk) throw new Error(`screen-preload: no chunk for ${m}`)
            closure(chunk, out)
          }
          return [...out].filter((f) => !loaded.has(f))
        }
        const href = (file: string) => (base === './' || base === '' ? './' : base) + file
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: 'next-screens' },
            children: JSON.stringify(filesOf(next).map(href)),
            injectTo: 'head' as const,
          },
        ]
      },
    },
  }
}

/**
 * Every chunk asks the browser to compile all its functions as it loads it, on the browser's own
 * threads while the file streams in, instead of one function at a time on the page's thread the
 * first time each runs: a handheld's first start, its first sign-in and a screen's first reply
 * are then not held up compiling the code they run. The hint must open the file.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

export function compileWhole(): Plugin {
  return {
    name: 'compile-whole',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build's own last touches to the code, which put lines at its start
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          chunk.code = COMPILE_HINT + chunk.code
          // The hint is a line of its own: every line of the chunk's map moves down by one with it.
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
          const map = bundle[chunk.sourcemapFileName ?? `${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            json.mappings = ';' + json.mappings
            map.source = JSON.stringify(json)
          }
        }
      },
    },
  }
}

/** A template's van-field is our own, which names its input (src/components/NamedField.vue). */
function namedField(name: string) {
  return name === 'VanField' ? { name: 'default', from: '@/components/NamedField.vue' } : undefined
}

export default defineConfig({
  base: './',
  plugins: [
    kitIconsWithoutFont(),
    vue(),
    Components({ resolvers: [namedField, VantResolver()], dts: false, dirs: [] }),
    // the work area, the main menus it leads to, and the data table they show
    screenPreload([
      'src/pages/login/area/index.vue',
      'src/components/DataTable.vue',
      'src/pages/raw/index.vue',
      'src/pages/product/index.vue',
      'src/pages/SemiProduct/index.vue',
      'src/pages/prototype/index.vue',
    ]),
    compileWhole(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  build: { outDir: 'dist', chunkSizeWarningLimit: 800 },
  server: {
    port: 5173,
    // npm run dev: the demo server (scripts/dev.mjs) answers behind Vite
    proxy: { '/wmspda': 'http://127.0.0.1:8081', '/sgNginxDownload': 'http://127.0.0.1:8081' },
  },
})
