// The Russian date filter: no material filter, and its lines carry no location. Its Confirm leads
// to the standard return screen.
import { DateFilterFlow, type DateFilterVariant } from '../returning/common/DateFilterFlow'
import { headers } from './columns'
import { rusReturning } from './model'

export const rusReturningFilter: DateFilterVariant = { model: rusReturning, headers, materialFilter: false }

export class RusReturningFilterPage extends DateFilterFlow {
  constructor() {
    super(rusReturningFilter)
  }
}
