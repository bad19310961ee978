// The one store. Plug-ins, in order: the wait bridge, the HTTP-client accessor, the persisted
// snapshot. Modules register themselves when their code is first loaded.
import { createApp, markRaw } from 'vue'
import { createPinia, setActivePinia, type PiniaPluginContext } from 'pinia'
import { waitBridge } from './wait'
import { persistedState } from './snapshot'
import { readStoredSnapshot } from '@/core/storedSnapshot'
import { request } from '@/utils/request'

/** Every store module has the HTTP client read-only as `$request`. */
function requestAccessor({ store }: PiniaPluginContext): void {
  Object.defineProperty(store, '$request', { get: () => request, enumerable: false })
}

export const pinia = markRaw(createPinia())
pinia.use(waitBridge)
pinia.use(requestAccessor)
pinia.use(persistedState)
// Plug-ins apply only once the store is installed in an app; models also run outside any view.
createApp({}).use(pinia)
setActivePinia(pinia)

// Merge the last run's snapshot into the empty root state; each module decides whether it keeps it.
const stored = readStoredSnapshot()
if (stored) {
  for (const [key, value] of Object.entries(stored)) {
    if (value && typeof value === 'object') pinia.state.value[key] = value as Record<string, unknown>
  }
}

/**
 * A mutation-action's result: fields that replace the module's state fields of the same names,
 * applied as one mutation. Each field is replaced whole, never merged into the old value.
 */
export function commitResult<S extends object>(
  store: { $patch(mutator: (state: S) => void): void },
  result: Partial<S> | null | undefined,
): void {
  if (result && typeof result === 'object') store.$patch((state) => void Object.assign(state, result))
}

/**
 * A family's store module, created on first use: the store registers when a screen first reads it,
 * not when its code is imported (a screen that shares code with another family registers only its own).
 */
export function onFirstUse<S extends object>(create: () => S): S {
  let store: S | null = null
  const get = () => (store ??= create())
  return new Proxy({} as S, {
    get: (_, key) => Reflect.get(get(), key),
    set: (_, key, value) => Reflect.set(get(), key, value),
    has: (_, key) => Reflect.has(get(), key),
  })
}
