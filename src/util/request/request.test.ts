import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { configureNetwork, type TransportRequest } from '@/platform/kit/network'
import { mountKit } from '@/testing/harness'
import setupChatHttp, { chatHttp } from '.'

async function withServer(answer: (req: TransportRequest) => unknown) {
  await mountKit({ fallback: defineComponent({ render: () => h('div') }) })
  const seen: TransportRequest[] = []
  configureNetwork({
    transport: async (req) => {
      seen.push(req)
      return { status: 200, headers: {}, body: JSON.stringify(answer(req)) }
    },
  })
  setupChatHttp(undefined)
  return seen
}

describe('chat-account HTTP client', () => {
  it('sends JSON with a fresh operation ID, to the chat server or the IM API, and unwraps data', async () => {
    const seen = await withServer(() => ({ errCode: 0, data: { userID: 'u1' } }))
    await expect(chatHttp.post('/account/login', { phoneNumber: '138' })).resolves.toEqual({ userID: 'u1' })
    await expect(chatHttp.post('/user/find/full')).resolves.toEqual({ userID: 'u1' })
    await chatHttp.post('/third/object', {}, { isIMApi: true })
    expect(seen.map((r) => r.url)).toEqual([
      'https://im.zantrel.local/chat/account/login',
      'https://im.zantrel.local/chat/user/find/full',
      'https://im.zantrel.local/api/third/object',
    ])
    expect(JSON.parse(seen[1]!.body as string)).toEqual({})
    const ids = seen.map((r) => r.headers.operationID ?? r.headers.operationid)
    expect(new Set(ids).size).toBe(3)
    expect(
      ids.every((id) => /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(id!)),
    ).toBe(true)
  })

  it('answers an empty record without data, and rejects with the body on another code', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    let reply: unknown = { code: 0 }
    await withServer(() => reply)
    await expect(chatHttp.post('/friend/search')).resolves.toEqual({})
    reply = { errCode: 20001, errMsg: 'password error' }
    await expect(chatHttp.post('/account/login')).rejects.toEqual({
      errCode: 20001,
      errMsg: 'password error',
    })
    expect(log).toHaveBeenCalledWith('http catch rejected')
    log.mockRestore()
  })
})
