// Semi-finished inbound by turnover car.
import { TurnoverCarFlow } from '../common/TurnoverCarFlow'
import { inbound } from '../common/screens'

export class SfgInboundPage extends TurnoverCarFlow {
  constructor() {
    super(inbound)
  }
}
