/*
 * Keeps one sheet's state: opening fills it, and a pick or dismissal closes it and notifies the
 * opener.
 */
import { reactive } from 'vue'
import type { ActionSheetOptions } from './dialogs'

/** State of the one action sheet; App.vue draws it. */
export const actionSheet = reactive({
  visible: false,
  items: [] as string[],
  current: null as ActionSheetOptions | null,
  open(options: ActionSheetOptions) {
    this.current = options
    this.items = [...options.itemList]
    this.visible = true
  },
  pick(index: number) {
    // Options are cleared before the callback runs, so a sheet opened from it stays up.
    const cur = this.current
    this.visible = false
    this.current = null
    cur?.success?.({ tapIndex: index })
  },
  dismiss() {
    const cur = this.current
    this.visible = false
    this.current = null
    cur?.fail?.()
  },
})
