/*
 * Forwards toasts to the core function and writes field values into a component by dotted path.
 */
import { customToast } from '@/core/customToast'

/** Every component gains customToast and searchchange. */
export const globalMixin = {
  methods: {
    customToast(message: unknown, mode = 'MODEL', title = '') {
      customToast(message, mode, title)
    },
    searchchange(this: Record<string, unknown>, value: unknown, path: string) {
      const keys = String(path).split('.')
      const last = keys.pop() as string
      let target: Record<string, unknown> = this
      // For 'form.code' this walks to form, then sets code; a null or non-object step returns with
      // nothing written.
      for (const k of keys) {
        if (target[k] == null || typeof target[k] !== 'object') return
        target = target[k] as Record<string, unknown>
      }
      target[last] = typeof value === 'string' ? value.trim() : value
    },
  },
}
