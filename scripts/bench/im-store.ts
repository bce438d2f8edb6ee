// Benchmark of the chat store: a change of 1,000 conversations reaches the store through the
// IM event wiring (sorted and merged into a list of 1,000), then 1,000 new conversations arrive.
// Prints the time of each step; run with `npm run bench:im-store` (scripts/bench-im-store.ts).
import { performance } from 'node:perf_hooks'
import { installImClient, type ConversationInfo } from '../../src/platform/im'
import { createChatStore } from '../../src/store'
import { scriptedImClient } from '../../src/testing/im-double'
import { setGlobalIMlistener } from '../../src/util/im-listener'

/**
 * The number of conversations in each generated batch, and the modulus that keeps the generated
 * send times within one span of 1,000.
 */
const SIZE = 1000
const ROUNDS = 20

/**
 * Builds the same batch for the same arguments, with ids made of the prefix and the index. Every
 * fifth entry is a group. 7919 shares no factor with 1,000, so the send times are a shuffled run
 * of distinct values: for base 0 the first three are 0, 919 and 838. Each thirteenth entry gets a
 * draft time of base + 1,000, later than every send time in its batch.
 */
function conversations(prefix: string, base: number): ConversationInfo[] {
  return Array.from({ length: SIZE }, (_, i) => ({
    conversationID: `${prefix}${i}`,
    conversationType: i % 5 ? 1 : 3,
    userID: `u${i}`,
    groupID: i % 5 ? '' : `g${i}`,
    showName: `会话${i}`,
    faceURL: '',
    unreadCount: i % 7,
    isPinned: i % 50 === 0,
    latestMsg: JSON.stringify({ contentType: 101, textElem: { content: `消息${i}` } }),
    latestMsgSendTime: base + ((i * 7919) % SIZE),
    draftText: '',
    draftTextTime: i % 13 ? 0 : base + SIZE,
  }))
}

export function run(): void {
  const client = scriptedImClient()
  installImClient(client)
  const store = createChatStore()
  setGlobalIMlistener(store)
  store.commit('user/SET_SELF_INFO', { userID: 'me' })

  function time(label: string, run: (round: number) => void): void {
    const samples: number[] = []
    for (let round = 0; round < ROUNDS; round++) {
      // Committed before the clock starts, so restoring the list is not measured. These send times
      // stay below 1,000, while the event batches start at 10,000 in round 0 and 200,000 in round
      // 19.
      store.commit('conversation/SET_CONVERSATION_LIST', conversations('c', 0))
      const start = performance.now()
      run(round)
      samples.push(performance.now() - start)
    }
    samples.sort((a, b) => a - b)
    // With 20 rounds this is index 10, the upper of the two middle samples.
    const median = samples[Math.floor(samples.length / 2)]!
    console.log(
      `${label}: median ${median.toFixed(2)} ms, best ${samples[0]!.toFixed(2)} ms (${ROUNDS} rounds)`,
    )
  }

  // Prefix 'c' repeats the stored ids, so each entry meets one already in the list; 'n' below
  // brings ids the list lacks. The batch is built inside the callback, so building it counts in
  // the time.
  time(`onConversationChanged of ${SIZE} stored conversations`, (round) =>
    client.raise('onConversationChanged', conversations('c', 10_000 * (round + 1))),
  )
  time(`onNewConversation of ${SIZE} more`, (round) =>
    client.raise('onNewConversation', conversations('n', 10_000 * (round + 1))),
  )
  time(`first page of ${SIZE} committed`, () =>
    store.commit('conversation/SET_CONVERSATION_LIST', conversations('p', 0)),
  )
  console.log(`list now holds ${store.state.conversation.conversationList.length} conversations`)
}
