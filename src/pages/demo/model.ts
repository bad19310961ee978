// The demo page's counter. Lives as long as the app runs.
import { defineStore } from 'pinia'
import { pinia } from '@/store'

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export const useDemoModule = defineStore('DemoModule', {
  state: () => ({ count: 1 }),
  actions: {
    increment(n: number) {
      this.count += n
    },
    decrement(n: number) {
      this.count -= n
    },
    /** Waits a second, then adds n. */
    async incr(n: number) {
      await pause(1000)
      this.increment(n)
      return n
    },
  },
})

export const demoModule = useDemoModule(pinia)
