/*
 * Drives the appraisal form in a mounted app against the fixture back end, from taps and typing to
 * the body of the request sent. `open` signs in, lets the test alter the back end, and only then
 * mounts the app and navigates to the form. The small helpers look elements up afresh by line
 * index, so they show the page as it is at the time of the call. To choose a photo, a test first
 * pushes the files onto `app.bridge.images` and then taps the add tile.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Backend } from '../../../../fixtures/backend'
import { PNG_HEAD } from '../../../../fixtures/uploads'
import { navigateTo } from '@/platform/kit'
import { mountApp, signedIn, unmountApp, type AppHarness } from '@/testing/harness'

afterEach(unmountApp)

/**
 * Carries real leading bytes of a picture, which the back end accepts; the fake further down has
 * only a type and a size and is refused.
 */
const photo = (name = 'photo.png') => ({ name, type: 'image/png', bytes: PNG_HEAD })

async function open(query: string, prepare?: (backend: Backend) => void): Promise<AppHarness> {
  const session = signedIn()
  // Runs before the mount, so that changed records and scripted answers are in place for the
  // form's first load.
  prepare?.(session.backend)
  const app = await mountApp({ route: '/pages/downLoad/index', ...session })
  await navigateTo({ url: `/pages/appraises/form/index?${query}` })
  await app.settle()
  return app
}

const lineBlocks = (app: AppHarness) => app.queryAll('.appraise-line')
const stars = (app: AppHarness, i: number, label: string) =>
  lineBlocks(app)[i]!.querySelector(`[aria-label="${label}"]`)!
/**
 * Null once the line shows no add tile, which is how the limit of six is seen; callers that tap it
 * assert that it is there.
 */
const addTile = (app: AppHarness, i: number) => lineBlocks(app)[i]!.querySelector('[aria-label="添加照片"]')
const photos = (app: AppHarness, i: number) => lineBlocks(app)[i]!.querySelectorAll('.appraise-pics__pic')

/**
 * Types as a user would: the assignment alone fires no event, so the form learns of the text
 * through `input`.
 */
async function write(app: AppHarness, i: number, text: string): Promise<void> {
  const area = lineBlocks(app)[i]!.querySelector('textarea')!
  area.value = text
  area.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

describe('appraisal form', () => {
  it('sends one record per line with stars, text and an uploaded photo, once, then goes back', async () => {
    const app = await open('orderId=8804')
    expect(app.text()).toContain('商品评价')
    expect(lineBlocks(app)).toHaveLength(2)
    await app.tap('提交')
    // both lines fail; the last one's message is the one left
    expect(app.toast()?.title).toBe('请给商品打分')
    await app.tap(stars(app, 0, '超赞'))
    await app.tap(stars(app, 1, '满意'))
    await write(app, 0, '芝麻酱很香')
    await app.tap('提交')
    expect(app.toast()?.title).toBe('请输入你的评语')
    await write(app, 1, '包装结实')
    // several chosen at once: only the first is sent
    app.bridge.images.push([photo('a.png'), photo('b.png')])
    await app.tap(addTile(app, 0)!)
    expect(app.requests('uploadFile')).toHaveLength(1)
    expect(app.requests('uploadFile')[0]!.body).toMatchObject({
      fields: { dir: 'goods/appraises/', fileType: 'image' },
    })
    expect(photos(app, 0)).toHaveLength(1)
    // Two taps in a row have to end in a single request, which the count of `goodsAppraisesAdd`
    // below checks.
    await app.tapTwice('提交')
    expect(app.modal()).toMatchObject({ content: '确认提交评价吗？', cancelText: '我再想想' })
    await app.answerModal(true)
    const sent = app.requests('goodsAppraisesAdd')
    expect(sent).toHaveLength(1)
    const records = sent[0]!.body as Array<Record<string, unknown>>
    // The star labels arrive as numbers: '超赞' is sent as 5 and '满意' as 4, each with the id of its
    // own order line.
    expect(records.map((r) => [r.orderItemId, r.goodsScore, r.content])).toEqual([
      ['880401', 5, '芝麻酱很香'],
      ['880402', 4, '包装结实'],
    ])
    expect(records[0]!.picUrls).toEqual([expect.stringMatching(/^\/fixture-upload\/1\.png$/)])
    expect(records[0]).not.toHaveProperty('parentId')
    expect(app.toast()).toMatchObject({ title: '评论成功', icon: 'success' })
    // The form goes back some time after the success toast, so the clock is moved on before the
    // moves are counted.
    await app.advance(1000)
    expect(app.opened('navigateBack')).toHaveLength(1)
  })

  it('takes pictures only, six at most, and keeps the others when one upload fails', async () => {
    const app = await open('orderId=8804')
    app.bridge.images.push([{ name: 'notes.txt', type: 'text/plain', size: 20 }])
    await app.tap(addTile(app, 0)!)
    expect(app.toast()?.title).toBe('只能上传图片')
    // One byte over: `pictureFault` compares with `>`, so 10485760 bytes would still pass and
    // 10485761 is the smallest size refused.
    app.bridge.images.push([{ name: 'huge.png', type: 'image/png', size: 10 * 1024 * 1024 + 1 }])
    await app.tap(addTile(app, 0)!)
    expect(app.toast()?.title).toBe('图片不能超过10MB')
    // Both files so far were turned down before anything was sent.
    expect(app.requests('uploadFile')).toHaveLength(0)

    // a file that calls itself a picture but is none: the back end refuses it
    app.bridge.images.push([{ name: 'fake.png', type: 'image/png', size: 30 }])
    // Type and size pass `pictureFault` this time, so the same message now follows from the back
    // end's refusal.
    await app.tap(addTile(app, 0)!)
    expect(app.toast()?.title).toBe('只能上传图片')
    expect(photos(app, 0)).toHaveLength(0)
    // The count runs 0 to 5 here; the failed upload leaves it at 5, the next photo makes 6 and
    // hides the add tile, and a deletion brings back both 5 and the tile.
    for (let n = 0; n < 5; n++) {
      app.bridge.images.push([photo()])
      await app.tap(addTile(app, 0)!)
    }
    app.backend.script('uploadFile', { fail: 500 })
    app.bridge.images.push([photo()])
    await app.tap(addTile(app, 0)!)
    expect(app.toast()?.title).toBe('图片上传失败，请重试')
    expect(photos(app, 0)).toHaveLength(5)
    app.bridge.images.push([photo()])
    await app.tap(addTile(app, 0)!)
    expect(photos(app, 0)).toHaveLength(6)
    expect(addTile(app, 0)).toBeNull()
    await app.tap(lineBlocks(app)[0]!.querySelector('[aria-label="删除照片"]')!)
    expect(photos(app, 0)).toHaveLength(5)
    expect(addTile(app, 0)).not.toBeNull()
  })

  it('keeps the form when the back end refuses, showing its reason', async () => {
    const app = await open('orderId=8804', (b) =>
      b.script('goodsAppraisesAdd', { refuse: { msg: '评价太频繁' } }),
    )
    for (const i of [0, 1]) {
      await app.tap(stars(app, i, '一般'))
      await write(app, i, '还行')
    }
    await app.tap('提交')
    await app.answerModal(true)
    expect(app.toast()?.title).toBe('评价太频繁')
    // Twice the 1000 ms by which the successful case has gone back, so a move that was merely late
    // would be noticed.
    await app.advance(2000)
    expect(app.opened('navigateBack')).toHaveLength(0)
    expect(lineBlocks(app)[0]!.querySelector('textarea')!.value).toBe('还行')
  })

  it('writes follow-ups without stars, each carrying the appraisal followed up', async () => {
    const app = await open('orderId=8806&parentId=6999', (b) => {
      // The scores are put on the stored order lines because a follow-up shows the stars already
      // given: 3 here, hence three filled ones below.
      for (const line of b.db.orders.find((o) => o.id === '8806')!.listOrderItem)
        Object.assign(line, { goodsScore: 3 })
    })
    expect(app.text()).toContain('商品追评')
    expect(lineBlocks(app)[0]!.querySelectorAll('.base-rade__star.is-filled')).toHaveLength(3)
    await write(app, 0, '用了一个月，依然很好')
    await app.tap('提交')
    expect(app.toast()?.title).toBe('请输入你的评语')
    await write(app, 1, '同上')
    await app.tap('提交')
    await app.answerModal(true)
    const records = app.requests('goodsAppraisesAdd')[0]!.body as Array<Record<string, unknown>>
    expect(records.map((r) => r.parentId)).toEqual(['6999', '6999'])
  })

  it('says "无效订单" for an order that does not exist, and offers nothing to send', async () => {
    const app = await open('orderId=999999')
    expect(app.toast()).toMatchObject({ title: '无效订单', duration: 5000 })
    expect(lineBlocks(app)).toHaveLength(0)
    // With no lines there is no missing star or text to stop the sending, so this shows that an
    // empty list does not go out either.
    await app.tap('提交')
    expect(app.requests('goodsAppraisesAdd')).toHaveLength(0)
  })
})
