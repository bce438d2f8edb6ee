/*
 * Runs the chat-account client end to end against a fake transport: the interceptors, adapter and
 * kit network are the real ones, and only the last step, the wire, is replaced. Each test starts
 * its own server with a function that answers requests, then checks what was sent and what the
 * caller gets back.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configureNetwork, type TransportRequest } from '@/platform/kit/network'
import { mountKit, unmountApp } from '@/testing/harness'
import { checkLoginError } from '../common'
import setupChatHttp, { chatPost } from '.'

/**
 * The app is mounted before the transport is replaced. `seen` fills in sending order, so tests can
 * index it; an answer without a status counts as 200.
 */
async function withServer(answer: (req: TransportRequest) => { status?: number; body: unknown }) {
  const app = await mountKit({ fallback: defineComponent({ render: () => h('div') }) })
  const seen: TransportRequest[] = []
  configureNetwork({
    transport: async (req) => {
      seen.push(req)
      const { status = 200, body } = answer(req)
      return { status, headers: {}, body: JSON.stringify(body) }
    },
  })
  setupChatHttp(undefined)
  return { app, seen }
}

/**
 * Header names are compared without regard to case, so a check does not depend on how the layers
 * below spell them; an absent header gives undefined.
 */
const header = (req: TransportRequest, name: string) =>
  Object.entries(req.headers).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1]

afterEach(() => unmountApp())

describe('chat-account HTTP client', () => {
  it('sends JSON to the address stored at the time, with a fresh operation ID each time', async () => {
    const { app, seen } = await withServer(() => ({ body: { errCode: 0, data: { userID: 'u1' } } }))
    const origin = location.origin
    await expect(chatPost('/account/login', { phoneNumber: '138' })).resolves.toEqual({ userID: 'u1' })
    // an address stored after start counts from the next request on
    app.setStorage('IMRegisteUrl', 'https://chat.example.com/chat')
    app.setStorage('IMApiUrl', 'https://api.example.com/api')
    await chatPost('/user/find/full', undefined, { headers: { token: 'b1' } })
    // `isIMApi` alone switches this call to the other stored address.
    await chatPost('/third/object', {}, { isIMApi: true })
    expect(seen.map((r) => r.url)).toEqual([
      `${origin}/chat/account/login`,
      'https://chat.example.com/chat/user/find/full',
      'https://api.example.com/api/third/object',
    ])
    // The call passed undefined as its body; the request interceptor turned it into an empty
    // object.
    expect(JSON.parse(seen[1]!.body as string)).toEqual({})
    expect(header(seen[1]!, 'token')).toBe('b1')
    const ids = seen.map((r) => header(r, 'operationID'))
    expect(new Set(ids).size).toBe(3)
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })

  // Missing and null `data` both become {}. In the last row `errCode` is 5, yet `code` 0 is enough
  // for success.
  it.each([
    [{ errCode: 0 }, {}],
    [{ code: 0, data: null }, {}],
    [{ errCode: 5, code: 0, data: { a: 1 } }, { a: 1 }],
  ])('resolves %j with %j', async (body, data) => {
    await withServer(() => ({ body }))
    await expect(chatPost('/friend/search', {})).resolves.toEqual(data)
  })

  it('rejects any other body whole, logging its code and message only', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let reply: { status?: number; body: unknown } = {
      body: {
        errCode: 20001,
        errMsg: 'password error',
        data: { password: 'c4ca4238a0b923820dcc509a6f75849b' },
      },
    }
    // The closure reads `reply` at each request, so assigning it again below changes the server's
    // next answer.
    await withServer(() => reply)
    const refused = await chatPost('/account/login', { password: 'c4ca4238a0b923820dcc509a6f75849b' }).catch(
      (e: unknown) => e,
    )
    expect(refused).toEqual(reply.body)
    expect(checkLoginError(refused)).toBe('密码错误')
    expect(log).toHaveBeenCalledWith('http catch rejected', { errCode: 20001, errMsg: 'password error' })
    // Success needs the number 0: the string '0' is rejected.
    reply = { body: { errCode: '0' } }
    await expect(chatPost('/account/login', {})).rejects.toEqual({ errCode: '0' })
    // a failing HTTP status rejects with the client's error: no code, so the generic text
    reply = { status: 502, body: { error: 'bad gateway' } }
    const failed = await chatPost('/account/login', {}).catch((e: unknown) => e)
    expect(failed).toBeInstanceOf(Error)
    expect(checkLoginError(failed)).toBe('操作失败')
    // Covers every log call of this test, though the first body echoed the password value.
    expect(JSON.stringify(log.mock.calls)).not.toContain('c4ca4238')
    log.mockRestore()
  })
})
