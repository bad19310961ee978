import path from 'node:path'
import { createHash } from 'node:crypto'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { page as pageTable } from './src/config/page.ts'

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
 * code and styles of the work area are listed in the page, for the client to fetch while the
 * operator types, and those of the screens it leads to, for the client to fetch once it is on
 * display (src/platform/preload.ts).
 */
/** Each route of the path table `table` by the chain of keys that reaches it: "raw.ingoods.x.Local". */
export function routeChains(table: object, prefix = ''): Map<string, string> {
  const out = new Map<string, string>()
  for (const [key, value] of Object.entries(table)) {
    const chain = prefix + key
    if (typeof value === 'string') {
      if (value.startsWith('/pages/')) out.set(chain, value)
    } else if (value !== null && typeof value === 'object') {
      for (const [c, route] of routeChains(value, chain + '.')) out.set(c, route)
    }
  }
  return out
}

/**
 * The routes a screen's built code opens, in the order it names them: as a chain of the path table
 * (`x.raw.ingoods.dnReceipt.Local`, whatever the table is called once minified) or as the route
 * itself in quotes.
 */
export function screenLinks(code: string, chains: Map<string, string>): string[] {
  const found: { at: number; route: string }[] = []
  const look = (needle: string, route: string, ends: (next: string) => boolean) => {
    for (let at = code.indexOf(needle); at >= 0; at = code.indexOf(needle, at + 1)) {
      if (ends(code[at + needle.length] ?? '')) {
        found.push({ at, route })
        return
      }
    }
  }
  for (const [chain, route] of chains) {
    look('.' + chain, route, (next) => !/[\w$]/.test(next))
    for (const quote of ['"', "'", '`']) look(quote + route + quote, route, () => true)
  }
  const routes: string[] = []
  for (const { route } of found.sort((a, b) => a.at - b.at)) if (!routes.includes(route)) routes.push(route)
  return routes
}

function screenPreload(next: string[], afterSignIn: string[]): Plugin {
  let root = ''
  let base = './'
  const chunksOf = (bundle: Rollup.OutputBundle) =>
    Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
  const closure = (
    byFile: Map<string, Rollup.OutputChunk>,
    chunk: Rollup.OutputChunk | undefined,
    out: Set<string>,
  ): Set<string> => {
    if (!chunk || out.has(chunk.fileName)) return out
    out.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) out.add(css)
    for (const file of chunk.imports) closure(byFile, byFile.get(file), out)
    return out
  }
  const href = (file: string) => (base === './' || base === '' ? './' : base) + file
  /**
   * The files of the screens of each folder of src/pages (a family), beyond what the entry loads:
   * a screen on display has the client fetch those of the screens beside it, so that a screen
   * opened after a query does not wait for its code once the reply is in. Read off the bundle as
   * the page is written (style-only chunks folded into their importers by then).
   */
  /** The table as the page names it, written with the bundle once the page is. */
  let familiesFile: { fileName: string; source: string } | null = null
  function families(bundle: Rollup.OutputBundle, loaded: Set<string>): string {
    const chunks = chunksOf(bundle)
    const byFile = new Map(chunks.map((c) => [c.fileName, c]))
    const pages = path.resolve(root, 'src/pages') + path.sep
    const files: string[] = []
    const indexOf = new Map<string, number>()
    const folders: Record<string, number[]> = {}
    const placesOf = (chunk: Rollup.OutputChunk) => {
      const places: number[] = []
      for (const file of closure(byFile, chunk, new Set())) {
        if (loaded.has(file)) continue
        if (!indexOf.has(file)) indexOf.set(file, files.push(href(file)) - 1)
        places.push(indexOf.get(file)!)
      }
      return places
    }
    const screens = new Map<string, Rollup.OutputChunk>()
    for (const chunk of chunks) {
      const id = chunk.facadeModuleId ?? ''
      if (!id.startsWith(pages) || !id.endsWith('.vue') || id.includes(`${path.sep}common${path.sep}`))
        continue
      const route = '/pages/' + path.relative(pages, id).slice(0, -'.vue'.length).split(path.sep).join('/')
      screens.set(route, chunk)
      const folder = route.slice(0, route.lastIndexOf('/'))
      folders[folder] = [...new Set([...(folders[folder] ?? []), ...placesOf(chunk)])]
    }
    // The screens each screen opens, read off its own code and that of its folder's modules: they
    // are fetched before the rest of its family.
    const chains = routeChains(pageTable)
    const links: Record<string, number[]> = {}
    for (const [route, chunk] of screens) {
      const folder = path.dirname(chunk.facadeModuleId!) + path.sep
      const own = [...closure(byFile, chunk, new Set())]
        .map((file) => byFile.get(file))
        .filter((c) => c !== undefined && (c === chunk || c.moduleIds.some((m) => m.startsWith(folder))))
      const opened = screenLinks(own.map((c) => c!.code).join('\n'), chains)
        .filter((to) => to !== route)
        .map((to) => screens.get(to))
        .filter((c) => c !== undefined)
      const places = [...new Set(opened.flatMap(placesOf))]
      if (places.length > 0) links[route] = places
    }
    const source = JSON.stringify({ files, families: folders, links })
    const fileName = `assets/screen-families-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.json`
    familiesFile = { fileName, source }
    return fileName
  }
  return {
    name: 'screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    generateBundle: {
      order: 'post',
      handler() {
        if (familiesFile === null)
          throw new Error('screen-preload: the page was not written before its bundle')
        this.emitFile({ type: 'asset', ...familiesFile })
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = chunksOf(bundle)
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const byModule = new Map(chunks.map((c) => [c.facadeModuleId, c]))
        const loaded = closure(
          byFile,
          chunks.find((c) => c.isEntry),
          new Set(),
        )
        const filesOf = (modules: string[]) => {
          const out = new Set<string>()
          for (const m of modules) {
            const chunk = byModule.get(path.resolve(root, m))
            if (!chunk) throw new Error(`screen-preload: no chunk for ${m}`)
            closure(byFile, chunk, out)
          }
          return [...out].filter((f) => !loaded.has(f))
        }
        const first = filesOf(next)
        const later = filesOf(afterSignIn).filter((f) => !first.includes(f))
        const list = (id: string, value: unknown) => ({
          tag: 'script',
          attrs: { type: 'application/json', id },
          children: JSON.stringify(value),
          injectTo: 'head' as const,
        })
        return [
          list('next-screens', first.map(href)),
          list('after-sign-in-screens', later.map(href)),
          list('screen-families', href(families(bundle, loaded))),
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

/**
 * The view library stamps each event, at the first of its listeners the event meets, and each of
 * its listeners as it is attached, and skips a listener attached after the event's stamp (one that
 * an earlier listener of the same event brought in). Both stamps are the wall clock: once the
 * handheld's clock is set back, an outer listener attached before the jump (a readonly field's
 * tap) is skipped until the clock catches up. Both are taken on the monotonic clock here, for every
 * screen at once. The build stops when a stamp is not where it is looked for, so that an upgrade of
 * the library cannot bring the wall clock back unseen.
 */
export const EVENT_STAMPS = [
  { name: 'the event stamp', at: String.raw`\._vts\s*=\s*` },
  { name: 'the attach stamp', at: String.raw`\bcachedNow\s*=\s*` },
] as const

const count = (code: string, pattern: string) => code.match(new RegExp(pattern, 'g'))?.length ?? 0

/** `code` with the view library's event stamps on the monotonic clock; throws when one is missing. */
export function monotonicStamps(code: string, id: string): string {
  let out = code
  for (const { name, at } of EVENT_STAMPS) {
    const wall = `(${at})Date\\.now\\(\\)`
    const found = count(out, wall)
    // the dev server's pre-bundled library comes through a second time, already rewritten
    if (found === 0 && count(out, `${at}performance\\.now\\(\\)`) === 1) continue
    if (found !== 1)
      throw new Error(
        `event stamps: ${name} of the view library is found ${found} times in ${id}, not once; ` +
          'see that its listeners are not stamped with the wall clock and mend this rewrite',
      )
    out = out.replace(new RegExp(wall), '$1performance.now()')
  }
  return out
}

export function eventStampsOffWallClock(): Plugin {
  let building = false
  let rewritten = 0
  // every module that stamps events, by the property the stamp is kept in
  const transform = {
    filter: { code: '_vts' },
    handler(code: string, id: string) {
      rewritten++
      // each stamp ends its line: no code after it moves, and the library's map stays true
      return { code: monotonicStamps(code, id), map: null }
    },
  }
  return {
    name: 'event-stamps-off-wall-clock',
    enforce: 'pre',
    config: () => ({
      // the dev server serves the library pre-bundled, past the plugins' own transform
      optimizeDeps: { rolldownOptions: { plugins: [{ name: 'event-stamps-off-wall-clock', transform }] } },
    }),
    configResolved(config) {
      building = config.command === 'build'
    },
    transform,
    buildEnd(error) {
      if (building && !error && rewritten === 0)
        throw new Error(
          'event stamps: no module of the view library stamps events; is the rewrite still needed?',
        )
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
    eventStampsOffWallClock(),
    vue(),
    Components({ resolvers: [namedField, VantResolver()], dts: false, dirs: [] }),
    // the work area and the data table it shows; the main menus it leads to
    screenPreload(
      ['src/pages/login/area/index.vue', 'src/components/DataTable.vue'],
      [
        'src/pages/raw/index.vue',
        'src/pages/product/index.vue',
        'src/pages/SemiProduct/index.vue',
        'src/pages/prototype/index.vue',
      ],
    ),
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
