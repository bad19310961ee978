// Add's checks on the sales-order screens, by row form, in the order they are made; each refuses
// with its own message. On the container form the container's checks come first: a container is
// what the operator has in hand.
import type { SoVariant } from './variant'

export type SoCheck =
  /** No container held, or one looked up for another material than the current line's. */
  | 'container'
  /** More than the held container can give. */
  | 'containerLeft'
  /** No current line. */
  | 'line'
  /** The quantity field is empty or 0, or no location is chosen. */
  | 'place'
  /** The quantity is no number above 0. */
  | 'positive'
  /** A row of the line's material is pending already. */
  | 'repeatedMaterial'
  /** A row of the held container is pending already. */
  | 'repeatedContainer'
  /** The line's running total and the quantity are above its demand, or the line names no demand. */
  | 'demand'

export const checkMessage: Record<SoCheck, string> = {
  container: 'scanningContainer',
  containerLeft: 'AppendMateriel3',
  line: 'Commission_tips6',
  place: 'Commission_tips2',
  positive: 'Commission_tips3',
  repeatedMaterial: 'repeatedly',
  repeatedContainer: 'repeatedly',
  demand: 'AppendMateriel3',
}

const byLine: readonly SoCheck[] = ['line', 'positive', 'repeatedMaterial', 'demand']

export const addChecks: Record<SoVariant['row'], readonly SoCheck[]> = {
  issue: byLine,
  return: byLine,
  container: ['container', 'containerLeft', 'line', 'place', 'positive', 'repeatedContainer', 'demand'],
}
