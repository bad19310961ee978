// The route sweep's part 3 (test/e2e/sweepShard.ts).
import { sweepShard } from './sweepShard'

sweepShard(3)
