/*
 * Drives the video form as a user would: filling it, uploading a cover and a video, and
 * submitting. It checks the request sent, the errors standing at the fields and the way back to
 * the list. The form is mostly opened over the list, so a return can be seen to load page 1 again.
 * An `item` in the query decides between editing an existing video and publishing a new one, and
 * several tests feed it good and unusable records.
 */
import { describe, expect, it } from 'vitest'
import { PNG_HEAD } from '../../../../fixtures/uploads'
import { navigateTo } from '@/platform/kit'
import { route } from '@/config/route'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const LIST = '/pages/user/user-video/list'
const FORM = '/pages/user/user-video/form'

/** The list, then the form over it (on `query` when given). */
async function openForm(query?: string): Promise<AppHarness> {
  // The list is mounted first so that the form has a page to go back to.
  const app = await mountApp({ route: LIST, ...signedIn() })
  // `query` goes into the URL as given, so callers encode it themselves; an empty string still
  // gives "?item=", unlike leaving it out.
  await navigateTo({ url: query === undefined ? FORM : `${FORM}?item=${query}` })
  await app.settle()
  return app
}

const stepper = (app: AppHarness, label: string) =>
  app.query<HTMLInputElement>(`[aria-label="${label}"] input`)!

async function setPoints(app: AppHarness, label: string, value: string): Promise<void> {
  const input = stepper(app, label)
  // The value is set directly and followed by the events of typing and of leaving the field, so
  // the stepper takes it as a user's entry.
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await app.settle()
}

/** The error texts standing at the fields, by field name. */
function errors(app: AppHarness): Record<string, string> {
  const found: Record<string, string> = {}
  for (const field of app.queryAll('.van-field')) {
    const text = field.querySelector('.van-field__error-message')?.textContent
    const label = field.querySelector('.van-field__label')?.textContent?.trim()
    // Fields without an error are left out, so an empty object means that nothing is wrong.
    if (text && label) found[label] = text
  }
  return found
}

/**
 * The defaults pass the points check: 10 is 20 times 0.5. The cover is uploaded before the video,
 * and the order of upload requests checked below rests on that.
 */
async function fill(app: AppHarness, invest = '10', gift = '0.5'): Promise<void> {
  await app.type('请输入视频标题', '开业大促')
  await app.type('请输入视频描述', '进店有礼')
  await setPoints(app, '投入广告积分', invest)
  await setPoints(app, '观看赠送积分', gift)
  await app.tap('[aria-label="上传视频封面"] .van-uploader__upload')
  await app.tap('[aria-label="上传视频"]')
}

describe('video form', () => {
  it('publishes a new video, goes back, and the list shows page 1 afresh', async () => {
    const app = await openForm()
    expect(app.text()).toContain('编辑视频')
    // nothing typed yet: no field stands in error
    await app.advance(1000)
    expect(errors(app)).toEqual({})
    await fill(app)
    const uploads = app.requests('uploadFile').map((r) => (r.body as { fields: unknown }).fields)
    expect(uploads).toEqual([
      { dir: 'headimg/', fileType: 'image' },
      { dir: 'headimg/', fileType: 'video' },
    ])
    expect(app.query('video')!.getAttribute('src')).toMatch(/^\/fixture-upload\/\d+\.mp4$/)
    await app.tap('提交')
    const [sent] = app.requests('userPublishVideo')
    // The points go out as numbers, although the steppers hold text.
    expect(sent!.body).toEqual({
      title: '开业大促',
      description: '进店有礼',
      investAdvertisePoints: 10,
      viewGiftPoints: 0.5,
      coverUrl: expect.stringMatching(/^\/fixture-/),
      videoUrl: expect.stringMatching(/\.mp4$/),
    })
    expect(app.toast()).toMatchObject({ title: '上传成功！', icon: 'none', duration: 1000 })
    expect(app.route()).toBe('pages/user/user-video/form')
    // The form stays for the 1000 ms of the toast and then goes back.
    await app.advance(1000)
    expect(app.route()).toBe('pages/user/user-video/list')
    // The first request is from mounting the list, the second from returning to it.
    expect(app.requests('currentUserPage').map((r) => r.query.current)).toEqual(['1', '1'])
    expect(app.queryAll('.video-card')[0]!.textContent).toContain('开业大促')
    expect(app.queryAll('.video-card')[0]!.textContent).toContain('审核中')
  })

  // 5 / 2 = 2.5 is no whole multiple. A gift of 0 fails both fields when points are invested, but
  // with both at 0 the first field reports just the zero. 0.3 and 0.1 guard the division: in
  // floating point it gives 2.9999999999999996, yet 3 times has to pass.
  it.each([
    ['0', '0', { 投入广告积分: '投入广告积分不能为零', 观看赠送积分: '观看赠送积分不能为零' }],
    ['5', '2', { 投入广告积分: '投入广告积分必须是观看赠送积分的整数倍' }],
    [
      '10',
      '0',
      { 投入广告积分: '投入广告积分必须是观看赠送积分的整数倍', 观看赠送积分: '观看赠送积分不能为零' },
    ],
    ['0.3', '0.1', {}],
    ['10', '0.5', {}],
  ])(
    'with %s points into advertising and %s per watch the points stand as %o',
    async (invest, gift, wrong) => {
      const app = await openForm()
      await fill(app, invest, gift)
      await app.tap('提交')
      expect(errors(app)).toEqual(wrong)
      // Any error keeps the request back; an empty set of errors means exactly one was sent.
      expect(app.requests('userPublishVideo')).toHaveLength(Object.keys(wrong).length ? 0 : 1)
    },
  )

  it('names every missing field at its place and sends nothing', async () => {
    const app = await openForm()
    await app.tap('提交')
    expect(errors(app)).toEqual({
      视频标题: '请填写视频标题',
      投入广告积分: '投入广告积分不能为零',
      观看赠送积分: '观看赠送积分不能为零',
      视频描述: '请填写视频描述',
      视频封面: '请上传视频封面',
      视频: '请上传视频',
    })
    expect(app.requests('userPublishVideo')).toHaveLength(0)
  })

  it('leaves a field empty when its upload is refused, and empties it when the file is removed', async () => {
    const app = await openForm()
    // The file picked next is named as a video but holds the bytes of a PNG, so its upload is
    // refused; the second pick gets a proper video.
    app.bridge.videos.push({ name: 'page.mp4', bytes: PNG_HEAD })
    await app.tap('[aria-label="上传视频"]')
    expect(app.query('video')).toBeNull()
    await app.tap('[aria-label="上传视频"]')
    expect(app.query('video')).not.toBeNull()
    await app.tap('[aria-label="删除视频"]')
    expect(app.query('video')).toBeNull()
    await app.tap('[aria-label="上传视频封面"] .van-uploader__upload')
    await app.tap('.van-uploader__preview-delete')
    await app.tap('提交')
    // Removing the files must empty the form's values as well as the previews, or submitting would
    // still send the old addresses.
    expect(errors(app)).toMatchObject({ 视频封面: '请上传视频封面', 视频: '请上传视频' })
  })

  it('sends an edited video with its id and every field it came with', async () => {
    const app = await mountApp({ route: LIST, ...signedIn() })
    const card = app.queryAll('.video-card').find((c) => c.textContent?.includes('老城区咖啡地图'))!
    await app.tap(card.querySelector('.van-button--primary')!)
    expect(app.fieldValue('请输入视频标题')).toBe('老城区咖啡地图')
    // The steppers show two decimals, while the request below carries plain 50 and 0.5.
    expect(stepper(app, '投入广告积分').value).toBe('50.00')
    expect(stepper(app, '观看赠送积分').value).toBe('0.50')
    expect(app.query('.van-uploader__preview-image img')!.getAttribute('src')).toContain(
      '/fixture-img/video/',
    )
    expect(app.query('video')!.getAttribute('src')).toBe('/fixture-media/video/3.webm')
    await app.type('请输入视频标题', '咖啡地图第二季')
    await app.tap('提交')
    // A record that came with an id is updated, not published as a second video.
    expect(app.requests('userPublishVideo')).toHaveLength(0)
    const [sent] = app.requests('userUpdateVideo')
    expect(sent!.body).toMatchObject({
      id: '9603',
      title: '咖啡地图第二季',
      description: '探访十家街角咖啡馆，扫码领优惠',
      investAdvertisePoints: 50,
      viewGiftPoints: 0.5,
      coverUrl: expect.stringContaining('/fixture-img/video/u9603.svg'),
      videoUrl: '/fixture-media/video/3.webm',
      status: '2',
      createTime: expect.any(String),
    })
    // The form sends back the status "2" it was given; the back end puts the edited video under
    // review again.
    expect(app.backend.db.userVideos.find((v) => v.id === '9603')!.status).toBe('0')
  })

  // The first three are valid JSON but no single record; the list even holds a real id, which must
  // not lead to an update. The broken JSON makes `JSON.parse` throw and the broken escape makes
  // `decodeURIComponent` throw, and neither may stop the form from opening.
  it.each([
    ['a text', encodeURIComponent('"标题"')],
    ['a list', encodeURIComponent('[{"id":"9603"}]')],
    ['null', 'null'],
    ['broken JSON', encodeURIComponent('{"id":')],
    ['a broken escape', '%E0%A4%A'],
    ['nothing', ''],
  ])('takes an item that holds %s for a new video', async (_case, query) => {
    const app = await openForm(query)
    expect(app.fieldValue('请输入视频标题')).toBe('')
    await fill(app)
    await app.tap('提交')
    expect(app.requests('userPublishVideo')).toHaveLength(1)
    expect(app.requests('userUpdateVideo')).toHaveLength(0)
  })

  it('decodes the record once: a title holding an escape stays as written', async () => {
    // Decoded a second time, "100%25" would turn into "100%".
    const record = { id: '9603', title: '100%25 满意', description: 'a', status: '2' }
    const app = await openForm(route(FORM, { item: JSON.stringify(record) }).split('item=')[1])
    expect(app.fieldValue('请输入视频标题')).toBe('100%25 满意')
  })

  it('sends once on a double tap and keeps the form when the back end refuses', async () => {
    const app = await openForm()
    await fill(app)
    app.backend.refuse('userPublishVideo', '积分不足')
    await app.tapTwice('提交')
    expect(app.requests('userPublishVideo')).toHaveLength(1)
    expect(app.toast()).toMatchObject({ title: '积分不足', icon: 'none', duration: 3000 })
    // Well past the 1000 ms after which a success goes back, so a return started by mistake would
    // show here.
    await app.advance(3000)
    expect(app.route()).toBe('pages/user/user-video/form')
    expect(app.fieldValue('请输入视频标题')).toBe('开业大促')
    // The button must stop loading after a refusal, or the form could not be sent again.
    expect(app.query('.van-button--loading')).toBeNull()
  })
})
