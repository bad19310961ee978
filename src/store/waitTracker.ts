import { pinia } from '@/store'
import { useWaitStore, waitPattern } from './wait'

/** Asks whether a wait whose whole name matches the pattern ("*" any run, case ignored) is running. */
export const waitTracker = {
  is(pattern: string): boolean {
    const re = waitPattern(pattern)
    return Object.keys(useWaitStore(pinia).waits).some((name) => re.test(name))
  },
  any(): boolean {
    return Object.keys(useWaitStore(pinia).waits).length > 0
  },
}
