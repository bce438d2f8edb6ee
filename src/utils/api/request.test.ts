/*
 * Runs the mall API's call layer against a scripted back end: stored-token checks, the reply
 * envelope, refusal toasts, transport failures, request sharing, kept answers and uploads. Each
 * test mounts an app first, then scripts the back end or stores a token, then makes the call,
 * since every later step works through the mounted `app`. Results are checked from two sides: what
 * the caller receives, and what the back end recorded in `app.requests`. Time passes through
 * `app.advance`, so toast lifetimes, the timeout and answer ages can be tested to the millisecond.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { PNG_HEAD } from '../../../fixtures/uploads'
import { mountKit } from '@/testing/harness'
import { storedUser } from '@/app/session'
import { registerLocalFile } from '@/platform/kit'
import {
  appInfoGet,
  callOperation,
  shoppingCartCount,
  themeMobileGet,
  uploadFile,
  userInfoGet,
} from '@/utils/api'

/**
 * Renders a bare div and calls no operation, so it adds nothing to the exact request counts below.
 */
const Blank = defineComponent({ render: () => h('div') })
const mount = (storage?: Record<string, unknown>) => mountKit({ fallback: Blank, storage })

describe('mall API module', () => {
  it.each([
    ['text of another script', '令牌-1001'],
    ['a line break', 'fx-1001\r\nX-Evil: 1'],
    ['a runaway length', 'x'.repeat(5000)],
    ['a space at its end', 'fx-1001 '],
  ])(
    'drops a stored session token with %s: the call goes out and the user is signed out',
    async (_c, token) => {
      // The user record is stored beside the bad token so that the null `storedUser()` at the end
      // shows both were cleared, not the token alone.
      const app = await mount({ third_session: token, user_info: { id: '1001', nickName: 'x' } })
      // A 401 refusal still resolves, as an envelope; only transport failures reject.
      await expect(userInfoGet()).resolves.toMatchObject({ code: 401 })
      // The one-element list proves two things: the call was neither held back nor repeated, and
      // it went out without the token.
      expect(app.requests('userInfoGet').map((r) => r.signedIn)).toEqual([false])
      expect(app.storage('third_session')).toBe('')
      expect(storedUser()).toBeNull()
    },
  )

  // Counterpart to the cases above: a check that dropped every token would pass those and fail
  // here.
  it('keeps a sound token and its user', async () => {
    const app = await mount({ third_session: 'fx-1001-abc', user_info: { id: '1001' } })
    expect(storedUser()).toMatchObject({ id: '1001' })
    expect(app.storage('third_session')).toBe('fx-1001-abc')
  })

  it.each([0, '0'])('resolves with the envelope when code is %j', async (code) => {
    const app = await mount()
    // `refuse` carries a whole envelope here; its code of 0 or "0" makes it a success, and the
    // code must reach the caller with its type unchanged.
    app.backend.script('appInfoGet', { refuse: { code, msg: 'success', data: { versionName: '2.0.600' } } })
    await expect(appInfoGet()).resolves.toEqual({ code, msg: 'success', data: { versionName: '2.0.600' } })
  })

  it('sends the session token and lets the back end check it', async () => {
    const app = await mount()
    await expect(userInfoGet()).resolves.toMatchObject({ code: 401 })
    const token = app.backend.signIn('1001')
    // Signing in at the back end only issues the token. The app sends it once it is in storage,
    // and the next call picks it up without a new mount.
    app.setStorage('third_session', token)
    await expect(userInfoGet()).resolves.toMatchObject({ code: 0, data: { id: '1001' } })
    expect(app.requests('userInfoGet').map((r) => r.signedIn)).toEqual([false, true])
  })

  it('shows a refusal message as a toast, but not for background operations', async () => {
    const app = await mount()
    app.backend.refuse('userInfoGet', '账号已冻结')
    await expect(userInfoGet()).resolves.toMatchObject({ code: 1, msg: '账号已冻结' })
    expect(app.toast()).toMatchObject({ title: '账号已冻结', icon: 'none', duration: 3000 })
    // Lets the toast run out, so that the next check of the same title cannot be met by this one.
    await app.advance(3000)
    expect(app.toast()).toBeNull()
    // a refusal code sent as text is a refusal all the same
    app.backend.refuse('userInfoGet', '账号已冻结', '1')
    await expect(userInfoGet()).resolves.toMatchObject({ code: '1' })
    expect(app.toast()).toMatchObject({ title: '账号已冻结' })
    await app.advance(3000)
    app.backend.refuse('themeMobileGet', '主题不存在')
    await themeMobileGet()
    expect(app.toast()).toBeNull()
    // a caller that shows nothing of a refusal says so for its call
    app.backend.refuse('userInfoGet', '系统繁忙')
    await expect(userInfoGet(undefined, { silent: true })).resolves.toMatchObject({ code: 1 })
    expect(app.toast()).toBeNull()
  })

  it.each([
    ['an HTTP error', { fail: 500 } as const],
    ['a body that is not an envelope', 'malformed' as const],
  ])('rejects with errMsg on %s', async (_name, behaviour) => {
    const app = await mount()
    app.backend.script('shoppingCartCount', behaviour)
    await expect(shoppingCartCount()).rejects.toMatchObject({
      errMsg: expect.stringContaining('request:fail'),
    })
    // Failures of this kind stay silent: the rejection is all the caller gets, whereas a refusal
    // resolves and shows a toast.
    expect(app.toast()).toBeNull()
  })

  it('fails a call that gets no answer after 60000 ms, not earlier', async () => {
    const app = await mount()
    app.backend.script('themeMobileGet', 'hang')
    let outcome: unknown = 'pending'
    // Not awaited, because the promise settles only once the clock moves; both outcomes are
    // recorded instead.
    themeMobileGet().then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    )
    await app.advance(59999)
    expect(outcome).toBe('pending')
    // 59999 + 1 reaches exactly 60000 ms.
    await app.advance(1)
    expect(outcome).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('shares one request among identical reads in flight, each caller with a reply of its own', async () => {
    const app = await mount()
    const replies = await Promise.all([appInfoGet(), appInfoGet(), appInfoGet()])
    expect(app.requests('appInfoGet')).toHaveLength(1)
    expect(replies[1]).toEqual(replies[0])
    // Equal but not the same object, so a caller that changes its reply cannot alter another's.
    expect(replies[1]).not.toBe(replies[0])
    // a read asked after the answer goes out again, and so does a read that differs
    await appInfoGet()
    expect(app.requests('appInfoGet')).toHaveLength(2)
    const token = app.backend.signIn('1001')
    // The comma expression stores the token between the two calls, while the first is still in
    // flight. Operation and argument are identical, so only the session differs, and that alone
    // must prevent sharing.
    await Promise.all([userInfoGet(), (app.setStorage('third_session', token), userInfoGet())])
    expect(app.requests('userInfoGet').map((r) => r.signedIn)).toEqual([false, true])
  })

  it('answers a caller that takes an old answer from the last success, as long as it is young enough', async () => {
    const app = await mount()
    const sent = () => app.requests('appInfoGet').length
    const first = await appInfoGet()
    // The first call named no age, yet its answer was kept: `maxAge` is a choice of the reader,
    // not of the call that fetched.
    const kept = await appInfoGet(undefined, { maxAge: 1000 })
    expect(sent()).toBe(1)
    expect(kept).toEqual(first)
    // each caller gets a copy of its own
    ;(kept.data as { versionName: string }).versionName = 'changed'
    expect((await appInfoGet(undefined, { maxAge: 1000 })).data).toEqual(first.data)
    // a caller without an age asks afresh; an answer older than the age goes out again
    await appInfoGet()
    expect(sent()).toBe(2)
    // One millisecond past the accepted age, counted from the second request's answer.
    await app.advance(1001)
    await appInfoGet(undefined, { maxAge: 1000 })
    expect(sent()).toBe(3)
    // a refusal is no answer to keep: the next caller asks again
    app.backend.refuse('appInfoGet')
    await appInfoGet()
    await appInfoGet(undefined, { maxAge: 1000 })
    // Three requests so far, plus the refused one, plus the last. The third request's success is
    // still young at that point, so a refusal also stops earlier answers from being reused.
    expect(sent()).toBe(5)
  })

  it('fills a path parameter from the argument', async () => {
    const app = await mount()
    await callOperation('appInfoGet', undefined)
    expect(app.requests('appInfoGet')[0]).toMatchObject({ method: 'GET', path: '/mallapi/appinfo/1' })
  })

  it('uploads a local file and resolves with the stored address', async () => {
    const app = await mount()
    app.setStorage('third_session', app.backend.signIn('1001'))
    const path = registerLocalFile(new Blob([PNG_HEAD], { type: 'image/png' }), 'me.png')
    const link = await uploadFile(path, 'headimg/', 'image')
    expect(link).toBe('/fixture-upload/1.png')
    // The exact list shows a single upload, and the size shows that the file's bytes arrived in
    // full.
    expect(app.backend.db.uploads).toEqual([
      { dir: 'headimg/', name: expect.stringContaining('me.png'), size: PNG_HEAD.length },
    ])
    // This path was never registered, so there is no file behind it and the upload rejects.
    await expect(uploadFile('_doc/tmp/missing.png', 'headimg/', 'image')).rejects.toMatchObject({
      errMsg: expect.any(String),
    })
  })

  it("tells the back end's reason when it refuses an upload as too large", async () => {
    const app = await mount()
    // Replaces the whole handler, so the 413 comes whatever is sent; the file itself is only three
    // bytes.
    app.backend.handle = () =>
      Promise.resolve({
        status: 413,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ code: 413, msg: '上传文件不能超过10MB', data: null }),
      })
    const path = registerLocalFile(new Blob(['png'], { type: 'image/png' }), 'big.png')
    // Unlike a refused operation, a refused upload rejects, with the envelope's `msg` appended to
    // the `uploadFile:fail` prefix. The toast shows the bare message.
    await expect(uploadFile(path, 'headimg/', 'image')).rejects.toMatchObject({
      errMsg: 'uploadFile:fail 上传文件不能超过10MB',
      statusCode: 413,
    })
    expect(app.toast()).toMatchObject({ title: '上传文件不能超过10MB', icon: 'none' })
  })
})
