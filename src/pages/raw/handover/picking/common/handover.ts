// The values one picking screen leaves on its module for the screens after it. They are plain
// members of the module object, not state: not persisted, not reset, kept until the app ends.
import { toRaw } from 'vue'
import type { OrderOutQuery, PickDetail, ProOrderQuery } from '../../common/orderQuery/records'

export interface PickingHandover {
  /** The order query that the last successful Order Query sent, station included. */
  formParams: ProOrderQuery | null
  /** The result query of the last Confirm. */
  NEWparams: OrderOutQuery | null
  /** The rows of the last detail query. */
  detailedList: PickDetail[]
}

/** The store with the hand-over values as members of its own (on the store object, outside its state). */
export function withHandover<S extends object>(store: S): S & PickingHandover {
  const values: PickingHandover = { formParams: null, NEWparams: null, detailedList: [] }
  Object.assign(toRaw(store), values)
  return store as S & PickingHandover
}
