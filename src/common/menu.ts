// The server-driven menus: one store module per main menu, the main-menu page (greeting bar and
// the store's entries) and the sub-menu page (the entries handed down in the query).
import { Latest } from '@/core/latest'
import { watch } from 'vue'
import { defineStore } from 'pinia'
import { shellUrl } from '@/config/shellUrl'
import { isRoute } from '@/config/routes'
import { t } from '@/locales/i18n'
import { session } from '@/store/modules/session'
import { request } from '@/utils/request'
import { dataListIn } from '@/core/replies'
import { formEncode } from '@/utils/form'
import { BasePage } from './BasePage'
import type { MenuNode, MenuScreen } from '@/core/menu'
import type { PageQuery } from '@/platform/pages'
import { who, signedIn } from '@/core/user'

/** The entries of a value from the server or the query: only objects of an array count. */
export function menuEntries(value: unknown): MenuNode[] {
  if (!Array.isArray(value)) return []
  return value.filter((n): n is MenuNode => n !== null && typeof n === 'object' && !Array.isArray(n))
}

/** The children a main menu put in the query as JSON text; anything else shows no entries. */
export function parseChildData(text: string | undefined): MenuNode[] {
  if (typeof text !== 'string' || text === '') return []
  try {
    return menuEntries(JSON.parse(text))
  } catch {
    return []
  }
}

/**
 * "<position> <name>": the message named by `engResourceName`, or, on the screens that show the
 * server's own names, `engResourceName` for an English user and `resourceName` for the others.
 */
export function menuLabel(index: number, node: MenuNode, serverNames: boolean): string {
  const name = serverNames
    ? String((signedIn().lang === 'en' ? node.engResourceName : node.resourceName) ?? '')
    : t('message.' + String(node.engResourceName ?? ''))
  return `${index + 1} ${name}`
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']
const two = (n: number) => String(n).padStart(2, '0')

/**
 * "2026-12-28 Monday": the menus come with the work area, and the date library would come with them
 * only for this line.
 */
export function dateLine(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${WEEKDAYS[d.getDay()]}`
}

/** The href of an entry when it names a screen of this client; anything else opens nothing. */
function target(node: MenuNode): string | null {
  return typeof node.href === 'string' && isRoute(node.href) ? node.href : null
}

// Every menu store, so that all of them empty when the signed-in user changes.
const menuStores = new Set<{ clear(): void }>()

// A sign-out (by the operator or by an expired sign-in) or a new user must never leave the last
// user's entries on screen, nor let a reply still on its way fill them in later.
watch(
  () => session.user,
  () => {
    for (const store of menuStores) store.clear()
  },
  { flush: 'sync' },
)

/** Defines the store module of one main menu: `menuList`, loaded for the given resource type. */
export function defineMenuStore(id: string, resType: number) {
  // Only the latest load may fill the list; clear() and each new load move it on.
  const latest = new Latest()
  const useStore = defineStore(id, {
    state: () => ({ menuList: [] as MenuNode[] }),
    actions: {
      clear() {
        latest.drop('menu')
        this.menuList = []
      },
      async getMenuList() {
        const current = latest.start('menu')
        this.menuList = []
        const body = formEncode({ factoryCode: who().factoryCode, loginName: who().loginName, resType })
        const reply = await request.post(shellUrl.menu, body)
        if (!current()) return
        this.menuList = menuEntries(dataListIn(reply))
      },
    },
  })
  return (pinia?: Parameters<typeof useStore>[0]) => {
    const store = useStore(pinia)
    menuStores.add(store)
    return store
  }
}

export type MenuStore = ReturnType<ReturnType<typeof defineMenuStore>>

/** A main menu: greeting bar, sign-out and one entry per element of its store's `menuList`. */
export abstract class MainMenuPage extends BasePage implements MenuScreen {
  abstract readonly model: MenuStore
  /** Labels with the server's own names instead of messages. */
  readonly serverNames: boolean = false
  /** The date line, fixed when the screen is created. */
  today = dateLine(new Date())

  get entries(): MenuNode[] {
    return this.model.menuList
  }

  get userName(): string {
    return this.session.user?.userName ?? ''
  }

  override onLoad() {
    void this.model.getMenuList()
  }

  label(index: number, node: MenuNode): string {
    return menuLabel(index, node, this.serverNames)
  }

  /** Opens the entry's screen with its children as one JSON text in the query. */
  open(node: MenuNode): void {
    const href = target(node)
    if (!href) return
    const children = node.childResource === undefined ? undefined : JSON.stringify(node.childResource)
    this.toPage(href, { childData: children })
  }

  signOut(): void {
    this.session.logout()
  }
}

/** An area sub-menu: the children that its main menu handed down, each opening its own screen. */
export abstract class SubMenuPage extends BasePage implements MenuScreen {
  /** The title's message path. */
  abstract readonly title: string
  readonly serverNames: boolean = false

  get entries(): MenuNode[] {
    return this.childData
  }

  override onLoad(query: PageQuery) {
    this.childData = parseChildData(query?.childData)
  }

  label(index: number, node: MenuNode): string {
    return menuLabel(index, node, this.serverNames)
  }

  open(node: MenuNode): void {
    const href = target(node)
    if (href) this.toPage(href)
  }

  /** The header's arrow: back to the main menu. */
  onBack(): void {
    this.back()
  }
}
