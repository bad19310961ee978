// The action-wait tracker: which store actions are running, by action type ("<store>/<action>").
// Buttons bind their busy state to it, so a posting button stays busy until its action ends.
import { defineStore, type PiniaPluginContext } from 'pinia'

export const useWaitStore = defineStore('wait', {
  state: () => ({ waits: {} as Record<string, number> }),
  actions: {
    start(name: string) {
      this.waits[name] = (this.waits[name] ?? 0) + 1
    },
    end(name: string) {
      const left = (this.waits[name] ?? 0) - 1
      if (left > 0) this.waits[name] = left
      else delete this.waits[name]
    },
  },
})

const patternCache = new Map<string, RegExp>()

export function waitPattern(pattern: string): RegExp {
  let re = patternCache.get(pattern)
  if (!re) {
    const body = pattern
      .split('*')
      .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*')
    re = new RegExp(`^${body}$`, 'i')
    patternCache.set(pattern, re)
  }
  return re
}

/**
 * Starts a wait before every action of every store and ends it after the action, on success and on
 * failure. Overlapping calls of one action are counted, so the wait ends with the last of them.
 */
export function waitBridge({ store, pinia }: PiniaPluginContext): void {
  if (store.$id === 'wait') return
  store.$onAction(({ name, after, onError }) => {
    const type = `${store.$id}/${name}`
    const waits = useWaitStore(pinia)
    waits.start(type)
    let ended = false
    const end = () => {
      if (ended) return
      ended = true
      waits.end(type)
    }
    after(end)
    onError(end)
  }, true)
}
