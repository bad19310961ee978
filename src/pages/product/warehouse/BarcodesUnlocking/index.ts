/*
 * Runs the same flow in the other direction: 'unfreeze' goes in both request bodies and 'unlock'
 * in the questions.
 */
import { BarcodeLockFlow } from '../common/BarcodeLockFlow'
import { barcodesUnlocking } from './model'

export class BarcodesUnlockingPage extends BarcodeLockFlow {
  constructor() {
    super({
      title: 'BarcodesUnlocking',
      // The same words in every language.
      batchButton: { text: 'Batch UnLock' },
      singleButton: { text: 'UnLock' },
      freezeFlag: 'unfreeze',
      verb: 'unlock',
      single: (body) => barcodesUnlocking.unBatchLockBarcode(body),
      // Reached only after the count came back with code '1' and the operator agreed.
      batch: (body) => barcodesUnlocking.unBatchLockListBarcode(body),
      count: (body) => barcodesUnlocking.unFreezePcQuery(body),
      results: () => barcodesUnlocking.results,
    })
  }
}
