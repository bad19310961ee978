// The dump-list ship order screen.
import { DumpListFlow } from '../common/DumpListFlow'
import { dumpListFHScreen } from './variant'

export class DumpListFHPage extends DumpListFlow {
  constructor() {
    super(dumpListFHScreen)
  }
}
