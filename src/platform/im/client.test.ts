/*
 * Runs the IM client against an in-memory gateway and checks what its calls resolve to, reject
 * with and raise as events. The client gets the gateway's `connect`; each frame it sends is
 * parsed, recorded in `seen` and answered through the same handlers a real socket would use.
 * Replies and raised events arrive a microtask later, so tests await a call or `flush` before
 * looking. Operations that reach the gateway need `initSDK` first and then `login`, because the
 * client refuses them itself until both have succeeded.
 */
import { describe, expect, it } from 'vitest'
import { createImClient, type ImConnector } from '.'
import type { ClientFrame, ServerFrame } from './protocol'

/** A gateway that signs anyone in and answers calls from a table of raw replies. */
function scriptedGateway(replies: Record<string, { errCode?: number; data: string }>) {
  const seen: ClientFrame[] = []
  // Does nothing until the client connects; `connect` then points it at that connection's
  // handlers, so a test can raise events only after signing in.
  let raise: (frame: ServerFrame) => void = () => undefined
  const connect: ImConnector = (_address, handlers) => {
    // Delivery waits for the running code to finish, as a network answer would, and goes through
    // JSON text because the client parses what it receives.
    const deliver = (frame: ServerFrame) =>
      void Promise.resolve().then(() => handlers.onMessage(JSON.stringify(frame)))
    raise = deliver
    void Promise.resolve().then(() => handlers.onOpen())
    return {
      send: (text) => {
        const frame = JSON.parse(text) as ClientFrame
        seen.push(frame)
        // The reply has no `self`, so the client makes its own user record from the `userID` it
        // was given.
        if (frame.t === 'login') deliver({ t: 'reply', id: frame.id, errCode: 0, errMsg: '', data: '' })
        else {
          // An operation missing from the table fails with 10003, while an entry without `errCode`
          // succeeds.
          const r = replies[frame.op] ?? { errCode: 10003, data: '' }
          deliver({
            t: 'reply',
            id: frame.id,
            errCode: r.errCode ?? 0,
            errMsg: r.errCode ? 'no' : '',
            data: r.data,
          })
        }
      },
      close: () => undefined,
    }
  }
  return { connect, seen, raise: (frame: ServerFrame) => raise(frame) }
}

/**
 * A zero timeout runs after the microtasks already queued, so events raised before it have reached
 * their handlers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('IM client contract', () => {
  it('answers the at-once operations with bare values', async () => {
    const client = createImClient({ connect: scriptedGateway({}).connect })
    // Without a `wsAddr` the client stores no configuration and answers false instead of
    // rejecting.
    await expect(client.call('initSDK', 'op1', {})).resolves.toBe(false)
    await expect(client.call('getLoginStatus', 'op2')).resolves.toBe(1)
    await expect(client.call('initSDK', 'op3', { wsAddr: 'ws://im.test/msg_gateway' })).resolves.toBe(true)
    await client.call('login', 'op4', { userID: 'u1', token: 't1' })
    await expect(client.call('getLoginStatus', 'op5')).resolves.toBe(3)
    // Built on the phone without a frame to the gateway; `sendID` comes from the user record that
    // the sign-in left.
    const text = await client.call<Record<string, unknown>>('createTextMessage', 'op6', '你好')
    expect(text).toMatchObject({ contentType: 101, status: 1, sendID: 'u1', textElem: { content: '你好' } })
    const picture = await client.call<Record<string, unknown>>(
      'createImageMessageFromFullPath',
      'op7',
      '/a.png',
    )
    expect(picture).toMatchObject({ contentType: 102, pictureElem: { sourcePath: '/a.png' } })
    expect(picture.clientMsgID).not.toBe(text.clientMsgID)
    // A call is noted before it runs, so the `initSDK` that answered false is listed too.
    expect(client.calls.map((c) => c.operationID)).toEqual(['op1', 'op2', 'op3', 'op4', 'op5', 'op6', 'op7'])
  })

  it('parses payloads that are JSON text, keeps others, and rejects failures unparsed', async () => {
    const gateway = scriptedGateway({
      getFriendListPage: { data: '[{"userID":"u2"}]' },
      getTotalUnreadMsgCount: { data: '7' },
      uploadFile: { data: 'plainword' },
      sendMessage: { errCode: 1302, data: '{"status":3}' },
    })
    const client = createImClient({ connect: gateway.connect })
    // The order matters here: nothing is configured yet, so an ordinary call fails for want of a
    // sign-in (10002) and the sign-in for want of a start (10001).
    await expect(client.call('getSelfUserInfo', 'x')).rejects.toMatchObject({ errCode: 10002 })
    await expect(client.call('login', 'x', { userID: 'u1', token: 't' })).rejects.toMatchObject({
      errCode: 10001,
    })
    await client.call('initSDK', 'x', { wsAddr: 'ws://im.test/msg_gateway' })
    await client.call('login', 'x', { userID: 'u1', token: 't' })
    await expect(client.call('login', 'x', { userID: 'u1', token: 't' })).rejects.toMatchObject({
      errCode: 10102,
    })
    await expect(client.call('getFriendListPage', 'x', { offset: 0, count: 10 })).resolves.toEqual({
      errCode: 0,
      errMsg: '',
      data: [{ userID: 'u2' }],
    })
    // A bare number is JSON text as well, so '7' arrives as the number 7, whereas 'plainword' does
    // not parse and stays a string.
    await expect(client.call('getTotalUnreadMsgCount', 'x')).resolves.toMatchObject({ data: 7 })
    await expect(client.call('uploadFile', 'x', {})).resolves.toMatchObject({ data: 'plainword' })
    // The rejection carries `data` as the string the server sent; only successful replies are
    // parsed.
    await expect(client.call('sendMessage', 'x', {})).rejects.toEqual({
      errCode: 1302,
      errMsg: 'no',
      data: '{"status":3}',
    })
    const call = gateway.seen.find((f) => f.t === 'call' && f.op === 'getFriendListPage')
    expect(call).toMatchObject({ operationID: 'x', args: [{ offset: 0, count: 10 }] })
  })

  it('lets a sign-in asked while one is under way wait for it, instead of refusing it', async () => {
    const gateway = scriptedGateway({})
    const client = createImClient({ connect: gateway.connect })
    await client.call('initSDK', 'x', { wsAddr: 'ws://im.test/msg_gateway' })
    // None of the three is awaited when made: the first marks itself as under way before `call`
    // returns, so the other two find it running.
    const first = client.call('login', 'a', { userID: 'u1', token: 't1' })
    const again = client.call('login', 'b', { userID: 'u1', token: 't2' })
    const other = client.call('login', 'c', { userID: 'u2', token: 't3' })
    await expect(first).resolves.toMatchObject({ errCode: 0 })
    // the same user: the running sign-in's answer; another user: signed in already, as the user was
    await expect(again).resolves.toMatchObject({ errCode: 0 })
    await expect(other).rejects.toMatchObject({ errCode: 10102 })
    // Token t2 never travels, as the second call shares the first one's answer, and the third is
    // refused before a frame is built.
    expect(gateway.seen.filter((f) => f.t === 'login')).toHaveLength(1)
  })

  it('hands events to every handler by name, parsed, until the handler is taken off', async () => {
    const gateway = scriptedGateway({})
    const client = createImClient({ connect: gateway.connect })
    await client.call('initSDK', 'x', { wsAddr: 'ws://im.test/msg_gateway' })
    await client.call('login', 'x', { userID: 'u1', token: 't' })
    const first: unknown[] = []
    const second: unknown[] = []
    // Kept in a variable because `off` removes a handler by identity.
    const one = (e: { data: unknown }) => first.push(e.data)
    client.on('onTotalUnreadMessageCountChanged', one)
    client.on('onTotalUnreadMessageCountChanged', (e) => second.push(e))
    gateway.raise({ t: 'event', name: 'onTotalUnreadMessageCountChanged', data: '3', seq: 1 })
    gateway.raise({ t: 'event', name: 'onTotalUnreadMessageCountChanged', data: 'not json', seq: 2 })
    // heard already: a resumed session may repeat it
    gateway.raise({ t: 'event', name: 'onTotalUnreadMessageCountChanged', data: '9', seq: 2 })
    // The handler must stay on until the deferred events have arrived; taken off sooner, it would
    // miss them.
    await flush()
    client.off('onTotalUnreadMessageCountChanged', one)
    gateway.raise({ t: 'event', name: 'onTotalUnreadMessageCountChanged', data: '4', seq: 3 })
    await flush()
    // The 9 is absent because its sequence number 2 is not above the last one heard, and the 4
    // came after `off`.
    expect(first).toEqual([3, 'not json'])
    expect(second).toEqual([
      { event: 'onTotalUnreadMessageCountChanged', data: 3 },
      { event: 'onTotalUnreadMessageCountChanged', data: 'not json' },
      { event: 'onTotalUnreadMessageCountChanged', data: 4 },
    ])
  })
})
