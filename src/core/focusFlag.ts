// Moving the focus with a v-focus flag: the directive focuses its field when the flag turns true, so
// the flag goes off and, once the view has redrawn, on again, whatever it was before.
import { nextTick } from 'vue'

/** The field of `holder[flag]` takes the focus, its text selected; nothing once `alive` is false. */
export async function refocusFlag<T extends object>(
  holder: T,
  flag: keyof T,
  alive: () => boolean,
): Promise<void> {
  const flags = holder as Record<keyof T, unknown>
  flags[flag] = false
  await nextTick()
  if (alive()) flags[flag] = true
}
