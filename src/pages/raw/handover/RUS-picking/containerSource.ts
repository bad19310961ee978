// The Russian picking screens take a line's location and quantity from a scanned container.
import type { EntrySource } from '../picking/common/entryVariant'
import { rusPicking } from './model'

export const containerSource: EntrySource = {
  kind: 'container',
  lookup: async (body, current) => {
    const code = await rusPicking.searchBarcode(body, current)
    return { code, container: rusPicking.ContainerCode }
  },
}
