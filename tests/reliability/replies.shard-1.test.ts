// The reply fuzz, shard 1 of replies.kit.ts's SHARDS: see replies.kit.ts.
import { fuzzShard } from './replies.kit';

fuzzShard(0);
