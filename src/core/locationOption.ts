// A location as the pickers offer it: the view pieces read it as well as the flows.

/** A location as a picker option. The allocated `wlCode` is always the `label`. */
export interface LocationOption {
  label: string
  value: string
  sendSpot?: string
  warehouseCode?: string
  workArea?: string
}
