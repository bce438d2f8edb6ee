/*
 * Checks the share sheet against a test bridge that records the clipboard and the saved pictures.
 * Each test mounts an open sheet, taps an entry by its label and then reads the bridge, the toast
 * and the close requests. The poster tests replace the canvas methods, so no real drawing is
 * needed.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installBridge } from '@/platform/bridge'
import { createTestBridge, type TestBridge } from '@/platform/bridge/test-double'
import { feedback, getLocalFile } from '@/platform/kit'
import { resetFeedback } from '@/platform/kit/feedback'
import ShareComponent from './ShareComponent.vue'
import type { ShareParams } from './types'

let bridge: TestBridge

// The bridge and the feedback state are shared by the whole module, so each test starts with an
// empty clipboard, no saved pictures and no toast from the test before.
beforeEach(() => {
  bridge = createTestBridge()
  installBridge(bridge)
  resetFeedback()
})
afterEach(() => vi.restoreAllMocks())

function sheet(shareParams: ShareParams) {
  return mount(ShareComponent, { props: { showShareFriends: true, shareParams } })
}

/**
 * Waits for pending promises after the click, since a result checked right away might not be there
 * yet. A label that matches no button makes the click throw, which fails the test.
 */
const tapEntry = async (wrapper: ReturnType<typeof sheet>, label: string) => {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await flushPromises()
}

const closes = (wrapper: ReturnType<typeof sheet>) => wrapper.emitted('update:showShareFriends') ?? []

describe('share-component', () => {
  it('shows nothing while closed', () => {
    expect(mount(ShareComponent, { props: { showShareFriends: false } }).text()).toBe('')
  })

  // A page path, given as page or as url, becomes a hash address of the running app; a full https
  // address is copied unchanged.
  it.each([
    [
      { page: '/pages/goods/goods-detail/index?id=7' },
      `${location.origin}${location.pathname}#/pages/goods/goods-detail/index?id=7`,
    ],
    [
      { url: '/pages/goods/goods-detail/index?id=7' },
      `${location.origin}${location.pathname}#/pages/goods/goods-detail/index?id=7`,
    ],
    [{ url: 'https://h5.zantrel.test/goods?id=7' }, 'https://h5.zantrel.test/goods?id=7'],
  ])('copies the share address of %j and closes itself', async (params, address) => {
    const wrapper = sheet({ title: '苹果', ...params })
    await tapEntry(wrapper, '复制链接')
    expect(bridge.clipboard).toBe(address)
    expect(feedback.toast?.title).toBe('链接已复制')
    expect(closes(wrapper)).toEqual([[false]])
  })

  it('copies no address that is not http(s)', async () => {
    const wrapper = sheet({ url: 'javascript:alert(1)' })
    await tapEntry(wrapper, '复制链接')
    // The clipboard stays empty, so the address is refused before anything is written.
    expect(bridge.clipboard).toBe('')
    expect(feedback.toast?.title).toBe('暂无可分享的链接')
  })

  it('closes on "取消" and on the dimmed area', async () => {
    const wrapper = sheet({ page: '/pages/home/index' })
    await tapEntry(wrapper, '取消')
    await wrapper.get('.share-sheet__mask').trigger('click')
    // Nothing here answers the update event, so the prop stays true and the sheet remains open for
    // the second tap.
    expect(closes(wrapper)).toEqual([[false], [false]])
    expect(bridge.clipboard).toBe('')
  })

  it('fails soft with a toast where no canvas can be drawn', async () => {
    // A null context is what a browser returns when it cannot provide one.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    const wrapper = sheet({ title: '苹果', page: '/pages/home/index' })
    await tapEntry(wrapper, '保存海报')
    expect(feedback.toast?.title).toBe('海报生成失败')
    expect(bridge.saved).toEqual([])
  })

  it('draws the title and the address on the poster and saves it to the album', async () => {
    const texts: string[] = []
    const ctx = {
      fillRect: () => undefined,
      drawImage: () => undefined,
      fillText: (text: string) => texts.push(text),
      measureText: (text: string) => ({ width: text.length * 10 }),
    }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never)
    // vi.spyOn needs an existing method, so an empty one is put in where the DOM has no toBlob.
    HTMLCanvasElement.prototype.toBlob ??= () => undefined
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) =>
      done(new Blob(['png'], { type: 'image/png' })),
    )
    const wrapper = sheet({ title: '红富士苹果', page: '/pages/goods/goods-detail/index?id=7' })
    await tapEntry(wrapper, '保存海报')
    expect(texts).toContain('红富士苹果')
    // The pieces are joined because a long address may be drawn over several lines.
    expect(texts.join('')).toContain('#/pages/goods/goods-detail/index?id=7')
    expect(bridge.saved).toHaveLength(1)
    // The bridge receives a local file's path; looking it up shows that the path leads to the PNG
    // blob.
    expect(getLocalFile(bridge.saved[0]!)?.type).toBe('image/png')
    expect(feedback.toast?.title).toBe('海报已保存到相册')
  })
})
