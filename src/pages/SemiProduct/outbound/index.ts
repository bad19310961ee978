// Semi-finished outbound by turnover car.
import { TurnoverCarFlow } from '../common/TurnoverCarFlow'
import { outbound } from '../common/screens'

export class SfgOutboundPage extends TurnoverCarFlow {
  constructor() {
    super(outbound)
  }
}
