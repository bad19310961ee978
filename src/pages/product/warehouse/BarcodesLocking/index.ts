/*
 * Sets the shared lock flow up for locking: both lock requests carry freezeFlag 'freeze'.
 */
import { BarcodeLockFlow } from '../common/BarcodeLockFlow'
import { barcodesLocking } from './model'

export class BarcodesLockingPage extends BarcodeLockFlow {
  constructor() {
    super({
      title: 'BarcodesLocking',
      batchButton: { key: 'batchLock' },
      singleButton: { key: 'lock' },
      freezeFlag: 'freeze',
      verb: 'lock',
      single: (body) => barcodesLocking.batchLockBarcode(body),
      batch: (body) => barcodesLocking.batchLockListBarcode(body),
      count: (body) => barcodesLocking.freezePcQuery(body),
      // A function, so the flow reads the reply held at that moment, not one from construction.
      results: () => barcodesLocking.results,
    })
  }
}
