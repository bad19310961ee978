// The route sweep's part 1 (test/e2e/sweepShard.ts).
import { sweepShard } from './sweepShard'

sweepShard(1)
