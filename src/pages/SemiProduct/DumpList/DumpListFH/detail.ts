// The dump-list ship detail screen.
import { DumpListDetailFlow } from '../common/DumpListFlow'
import { dumpListFHScreen } from './variant'

export class DumpListFHDetailPage extends DumpListDetailFlow {
  constructor() {
    super(dumpListFHScreen)
  }
}
