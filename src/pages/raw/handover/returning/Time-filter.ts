// The return screen's date filter, with order and material filters.
import { DateFilterFlow, type DateFilterVariant } from './common/DateFilterFlow'
import { headers } from './columns'
import { returning } from './model'

export const returningFilter: DateFilterVariant = { model: returning, headers, materialFilter: true }

export class ReturningFilterPage extends DateFilterFlow {
  constructor() {
    super(returningFilter)
  }
}
