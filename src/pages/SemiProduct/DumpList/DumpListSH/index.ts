// The dump-list receive order screen.
import { DumpListFlow } from '../common/DumpListFlow'
import { dumpListSHScreen } from './variant'

export class DumpListSHPage extends DumpListFlow {
  constructor() {
    super(dumpListSHScreen)
  }
}
