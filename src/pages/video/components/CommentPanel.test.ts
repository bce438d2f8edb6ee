// The comment panel, tried out on a page of its own.
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { mountKit, type AppHarness } from '@/testing/harness'
import CommentPanel from './CommentPanel.vue'

/**
 * The panel gets its props from a wrapper page, so it can be mounted as a route of its own. The
 * videoId and type given here are the ones the list request in the first test must carry.
 */
const PanelPage = defineComponent({
  render: () => h(CommentPanel, { open: true, videoId: '9221', type: '3', height: 667, scrollHeight: 400 }),
})

/**
 * The stored session comes from the same backend instance that the app is mounted with.
 */
async function openPanel(): Promise<AppHarness> {
  const backend = createBackend()
  return mountKit({
    route: '/pages/video/play',
    pages: { 'pages/video/play': PanelPage },
    backend,
    storage: { third_session: backend.signIn('1001') },
  })
}

const input = (app: AppHarness) => app.query<HTMLInputElement>('.comment-panel__input')!

describe('video comment panel', () => {
  it('lists the comments of the video with their replies, line breaks kept', async () => {
    const app = await openPanel()
    expect(app.requests('getVideoPage').map((r) => r.query)).toEqual([
      { current: '1', size: '10', videoId: '9221', type: '3' },
    ])
    const threads = app.queryAll('.comment-thread')
    expect(threads).toHaveLength(2)
    expect(threads[0]!.querySelector('.comment__content')!.textContent).toBe(
      '这家热干面我也吃过！\n芝麻酱是真的香',
    )
    // The two similar class names differ: "comment--reply" marks a reply, "comment__reply" is the
    // control that answers a comment. One thread with two replies therefore has just one such
    // control.
    expect(threads[0]!.querySelectorAll('.comment--reply')).toHaveLength(2)
    // replies cannot be answered
    expect(threads[0]!.querySelectorAll('.comment__reply')).toHaveLength(1)
  })

  it('asks for text, answers a comment, and reloads the list after sending', async () => {
    const app = await openPanel()
    await app.tap('提交')
    expect(app.toast()).toMatchObject({ title: '请输入内容', icon: 'none' })
    expect(app.requests('saveVideoComment')).toHaveLength(0)

    // Index 1 is the control of the second thread, which is why the sent text is looked for in
    // thread 1 at the end.
    await app.tap(app.queryAll('.comment__reply')[1]!)
    expect(input(app).placeholder).toBe('回复：樱花树下')
    await app.type('回复：樱花树下', '我也是')
    await app.tap('提交')
    expect(app.requests('saveVideoComment').map((r) => r.body)).toEqual([
      { videoId: '9221', parentId: '9304', content: '我也是' },
    ])
    expect(input(app).placeholder).toBe('请输入内容')
    expect(input(app).value).toBe('')
    // One request came from opening the panel, the second from the reload after the successful
    // send.
    expect(app.requests('getVideoPage')).toHaveLength(2)
    expect(app.queryAll('.comment-thread')[1]!.textContent).toContain('我也是')
  })

  it('keeps the text of a failed send and drops the reply it answered', async () => {
    const app = await openPanel()
    await app.tap(app.queryAll('.comment__reply')[0]!)
    await app.type('回复：江城小鱼', '同问')
    app.backend.refuse('saveVideoComment', '评论太频繁')
    await app.tap('提交')
    // A refused send clears the reply target but not the text, so the second send below goes out
    // as a comment of its own, with an empty parentId.
    expect(input(app).placeholder).toBe('请输入内容')
    expect(input(app).value).toBe('同问')
    expect(app.query<HTMLButtonElement>('.comment-panel__send')!.disabled).toBe(false)
    await app.tap('提交')
    expect(app.requests('saveVideoComment')[1]!.body).toMatchObject({ parentId: '', content: '同问' })
  })
})
