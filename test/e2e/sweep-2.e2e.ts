// The route sweep's part 2 (test/e2e/sweepShard.ts).
import { sweepShard } from './sweepShard'

sweepShard(2)
