// The route sweep's part 4 (test/e2e/sweepShard.ts).
import { sweepShard } from './sweepShard'

sweepShard(4)
