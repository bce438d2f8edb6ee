/*
 * Tests the log upload on the chat's about page: the dialog that asks for the number of lines, the
 * call to the IM client and the progress events that end the loading toast. The page is reached
 * from the own page by a tap, which lets a test leave it and come back. One test replaces the
 * upload call and sends the progress by hand, the other leaves both to the demo's IM server.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_CHAT } from '../../../../fixtures/im'
import { imClient } from '@/platform/im'
import { chatSignedIn, mountApp, type AppHarness } from '@/testing/harness'
import { imConfig } from '@/util/im-address'

const ABOUT = '/pages/profile/about/index'

/** The about page, opened from the own page. */
async function openAbout() {
  const session = chatSignedIn()
  const app = await mountApp({ route: '/pages/profile/index/index', ...session })
  await app.settleChat()
  await app.tap('关于我们')
  expect(app.route()).toBe(ABOUT.slice(1))
  return { app, world: session.backend.im.world }
}

const progress = async (
  app: AppHarness,
  world: Awaited<ReturnType<typeof openAbout>>['world'],
  current: number,
) => {
  // With the size fixed at 100, current reads as a percentage: 40 is under way, 100 is done.
  world.pushUser(DEMO_CHAT.userID, 'uploadLogsProgress', { current, size: 100 })
  await app.settleChat()
}

describe('chat about page', () => {
  it('uploads the asked number of log lines, 10000 unless changed, and says so once all are sent', async () => {
    const { app, world } = await openAbout()
    expect(app.text()).toContain(imConfig.version)
    // the client takes the upload; the progress comes as the test tells it
    const uploads: unknown[] = []
    const client = imClient()
    // The real method is kept, bound to its client, before the spy takes its place, so operations
    // other than the upload still go through.
    const call = client.call.bind(client)
    vi.spyOn(client, 'call').mockImplementation((op, id, ...args) => {
      if (op !== 'uploadLogs') return call(op, id, ...args)
      uploads.push(args[0])
      // The call succeeds at once, so the loading toast still standing at 40 shows that success is
      // announced by the progress and not by this answer.
      return Promise.resolve({ errCode: 0, errMsg: '', data: '' })
    })

    await app.tap('上传调试日志')
    expect(app.modal()?.title).toBe('上传日志')
    expect(app.fieldValue('日志数量')).toBe('10000')
    await app.answerModal(true)
    expect(app.toast()).toMatchObject({ title: '上传中', kind: 'loading' })
    await app.settleChat()
    expect(uploads).toEqual([{ line: 10000, ex: '' }])

    await progress(app, world, 40)
    expect(app.toast()).toMatchObject({ title: '上传中', kind: 'loading' })
    await progress(app, world, 100)
    expect(app.toast()).toMatchObject({ title: '上传成功' })

    // the number typed stays for the next upload
    await app.tap('上传调试日志')
    await app.type('日志数量', '200')
    await app.answerModal(true)
    await app.settleChat()
    await app.tap('上传调试日志')
    expect(app.fieldValue('日志数量')).toBe('200')
    // Cancelling must send nothing: the list below still ends with the upload of 200.
    await app.answerModal(false)
    expect(uploads).toEqual([
      { line: 10000, ex: '' },
      { line: 200, ex: '' },
    ])
  })

  it('hears the progress only while the page is open', async () => {
    const { app, world } = await openAbout()
    // the demo's IM server tells half of the lines sent, then all of them
    await app.tap('上传调试日志')
    await app.answerModal(true)
    await app.settleChat()
    expect(app.toast()?.title).toBe('上传成功')
    // Gives the success toast time to go. Otherwise the check for no toast below could not tell an
    // old one from a new one.
    await app.advance(3000)
    await app.tap('[aria-label="返回"]')
    await progress(app, world, 100)
    expect(app.toast()).toBeNull()
    // back again, it hears them again
    await app.tap('关于我们')
    // Opening the page again must listen anew, or the event would pass unheard as it did just
    // before.
    await progress(app, world, 100)
    expect(app.toast()?.title).toBe('上传成功')
  })
})
