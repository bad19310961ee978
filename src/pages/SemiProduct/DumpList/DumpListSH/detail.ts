// The dump-list receive detail screen.
import { DumpListDetailFlow } from '../common/DumpListFlow'
import { dumpListSHScreen } from './variant'

export class DumpListSHDetailPage extends DumpListDetailFlow {
  constructor() {
    super(dumpListSHScreen)
  }
}
