// The browser files that take longest start first, so that no worker is left with one of them
// while the others stand idle at the end; the rest keep vitest's own order (the durations it
// remembers from earlier runs, else the larger file first). A new long file belongs in this list.
import { BaseSequencer } from 'vitest/node'

/** One test file as vitest hands it to a sequencer. */
type TestFile = Parameters<BaseSequencer['sort']>[0][number]

const LONG_FIRST = [
  /\/roads\.e2e\.ts$/,
  /\/guide\.e2e\.ts$/,
  /\/fitRoutes\.e2e\.ts$/,
  /\/sweep-\d+\.e2e\.ts$/,
  /\/a11y\.e2e\.ts$/,
  /\/commission\.e2e\.ts$/,
  /\/picking\.e2e\.ts$/,
]

const rank = (file: string) => {
  const at = LONG_FIRST.findIndex((re) => re.test(file))
  return at < 0 ? LONG_FIRST.length : at
}

export default class LongFirst extends BaseSequencer {
  override async sort(files: TestFile[]): Promise<TestFile[]> {
    // The sort is stable: files of one rank keep vitest's order.
    return (await super.sort(files)).sort((a, b) => rank(a.moduleId) - rank(b.moduleId))
  }
}
