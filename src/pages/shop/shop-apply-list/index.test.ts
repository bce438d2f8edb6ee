/*
 * Drives the list of shop applications, which serves two views: one applicant's own records when
 * the route has a phone, and otherwise those the signed-in user referred. `firstCard` overwrites
 * fields of record 7302 before mounting, so that the tables can try sign states and account fields
 * on a single card. The later tests follow that card's buttons to the signing code, the album and
 * the clipboard. The `bridge` of the harness records what would have reached the device.
 */
import { describe, expect, it, vi } from 'vitest'
import { SIGN } from '../../../../fixtures/data/shop-apply'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const RECORDS = '/pages/shop/shop-apply-list/index'
/**
 * Shown for WeChat and Alipay alike whenever the stored state is not that side's signed one.
 */
const NOT_SIGNED = '未签约(请点击签约按钮扫码签约)'

const cards = (app: AppHarness) =>
  app.queryAll('.apply-list__card').map((card) => card.textContent.replace(/\s+/g, ''))
const buttons = (card: Element) => [...card.querySelectorAll('button')].map((b) => b.textContent?.trim())
/** The card's button of that text. */
const button = (card: Element, text: string) =>
  [...card.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!

/** The demo user's records of merchant stores, the first of them as the test sets it. */
async function firstCard(record: Record<string, unknown>) {
  const session = signedIn()
  // Changed before mounting, because the card is drawn from what the page reads on opening. Fields
  // not named in `record` keep their fixture values.
  Object.assign(
    session.backend.db.shopApplies.find((a) => a.id === '7302')!,
    record,
  )
  const app = await mountApp({ route: RECORDS + '?type=2', ...session })
  return { app, card: app.queryAll('.apply-list__card')[0]! }
}

describe('shop application records', () => {
  it("lists one applicant's applications when given a phone, with the hint to copy and no way to add one", async () => {
    const app = await mountApp({ route: RECORDS + '?phone=13800138000&type=2', ...signedIn() })
    // The phone from the route is the applicant's; the user's own number is not sent as the
    // referrer's, unlike in the next test.
    expect(app.requests('shopapplyPage')[0]!.query).toEqual({ phone: '13800138000', saleType: '2' })
    expect(cards(app)).toEqual([expect.stringContaining('签约中城市漫游者的小店申请类型：商家入驻')])
    expect(app.text()).toContain('点击【复制】可复制进件链接查看进度')
    expect(app.findByText('新增认证')).toBeNull()
    expect(app.findByText('重新提交')).toBeNull()
  })

  it('lists the applications the user referred, by the kind chosen on the onboarding page', async () => {
    const app = await mountApp({ route: '/pages/shop-admin/shop-admin-user/authentication', ...signedIn() })
    await app.tap('商家入驻（码牌）')
    expect(app.requests('shopapplyPage').at(-1)!.query).toEqual({
      parentUserPhone: '13800138000',
      saleType: '2',
    })
    // newest first; a rebate change under review shows as turned down
    expect(cards(app).map((c) => c.slice(0, 8))).toEqual([
      '审核驳回江边花店',
      '审核通过老周生鲜',
      '审核驳回湖锦酒楼',
    ])
    expect(app.text()).not.toContain('点击【复制】')
    await app.tap('返回')
    await app.tap('线上商城入驻')
    expect(cards(app)).toEqual([expect.stringContaining('签约中阿梅的线上书店申请类型：线上商城入驻')])
    await app.tap('新增认证')
    // `redirectTo` replaces the records page, so the stack holds two pages and going back from the
    // form leads to the onboarding page.
    expect(app.opened('redirectTo')).toEqual(['/pages/shop/shop-apply/index?type=1'])
    expect(app.stack().map((page) => page.route)).toEqual([
      'pages/shop-admin/shop-admin-user/authentication',
      'pages/shop/shop-apply/index',
    ])
  })

  it('says so when there are none', async () => {
    const app = await mountApp({ route: RECORDS + '?type=1', ...signedIn('1000') })
    expect(app.text()).toContain('暂无记录')
    expect(app.findByText('新增认证')).not.toBeNull()
  })

  // Each row gives the stored sign texts, the state told for each side and the buttons left. A
  // side that is not signed offers its signing button, and "复制" is there in every row. The two
  // sides have different signed states, so WeChat's does not count for Alipay. Text that breaks
  // off, an object where a list is expected, an empty list, a list holding null and no text at all
  // are all read as not signed.
  it.each<[string, Record<string, unknown>, string, string, string[]]>([
    [
      'both signed',
      { quickWechatSign: SIGN.wechatSigned, quickAliSign: SIGN.aliSigned },
      '已签约（微信支付）',
      '已签约（支付宝）',
      ['复制'],
    ],
    [
      'WeChat signed',
      { quickWechatSign: SIGN.wechatSigned },
      '已签约（微信支付）',
      NOT_SIGNED,
      ['支付宝签约', '复制'],
    ],
    [
      "Alipay with WeChat's signed state",
      { quickAliSign: '[{"status":"AUTHORIZE_STATE_AUTHORIZED","desc":"已签约"}]' },
      NOT_SIGNED,
      NOT_SIGNED,
      ['微信签约', '支付宝签约', '复制'],
    ],
    [
      'a state under way',
      { quickWechatSign: SIGN.wechatWaiting },
      NOT_SIGNED,
      NOT_SIGNED,
      ['微信签约', '支付宝签约', '复制'],
    ],
    [
      'malformed texts',
      { quickWechatSign: '[{"status":', quickAliSign: '{"status":"AUTHORIZED"}' },
      NOT_SIGNED,
      NOT_SIGNED,
      ['微信签约', '支付宝签约', '复制'],
    ],
    [
      'empty lists',
      { quickWechatSign: '[]', quickAliSign: '[null]' },
      NOT_SIGNED,
      NOT_SIGNED,
      ['微信签约', '支付宝签约', '复制'],
    ],
    [
      'no texts',
      { quickWechatSign: null, quickAliSign: undefined },
      NOT_SIGNED,
      NOT_SIGNED,
      ['微信签约', '支付宝签约', '复制'],
    ],
  ])('%s: WeChat "%s", Alipay "%s"', async (_name, record, wechat, ali, shown) => {
    // The status is fixed for every row, so that the buttons differ by the sign texts alone.
    const { card } = await firstCard({ status: '1', ...record })
    const text = card.textContent.replace(/\s+/g, '')
    expect(text).toContain('微信签约状态：' + wechat)
    expect(text).toContain('支付宝签约状态：' + ali)
    expect(buttons(card)).toEqual(shown)
  })

  // One text is no JSON and the other value is not even a text; the two other records must be
  // listed along with this one.
  it('keeps the list when a record cannot be read', async () => {
    const { app } = await firstCard({ quickWechatSign: '{{', quickAliSign: 42 })
    expect(cards(app)).toHaveLength(3)
  })

  // An empty account still counts as certified: only null or undefined means that it is missing,
  // and both fields have to be there.
  it.each<[unknown, unknown, string]>([
    ['', 'U1', '已认证'],
    ['HL1', 'U1', '已认证'],
    [null, 'U1', '未认证'],
    ['HL1', undefined, '未认证'],
  ])('account %j and user %j: %s', async (quickAccount, quickUserId, told) => {
    const { card } = await firstCard({ quickAccount, quickUserId })
    expect(card.textContent).toContain('认证状态：' + told)
  })

  it('shows the WeChat signing code, and says so when its picture cannot be downloaded', async () => {
    const { app, card } = await firstCard({})
    await app.tap(button(card, '微信签约'))
    expect(app.requests('quickRegister')[0]!.query).toEqual({ id: '7302', type: 'Wechat' })
    const modal = app.query('.qrcode-modal')!
    expect(modal.querySelector('h3')?.textContent).toBe('微信签约')
    // The WeChat code is a picture on a server, so saving it needs a download first, which is the
    // step that fails below.
    expect(modal.querySelector('img')?.getAttribute('src')).toMatch(
      /^http:\/\/[^/]+\/fixture-upload\/\d+\.png$/,
    )
    // the in-process back end serves no pictures: the download answers 404
    await app.tap('保存到相册')
    expect(app.toast()?.title).toBe('图片保存失败')
    // The failed save closes the code as well, once this time has passed.
    await app.advance(500)
    expect(app.query('.qrcode-modal')).toBeNull()
    expect(app.bridge.saved).toEqual([])
  })

  it('saves the Alipay signing code, drawn from its data, into the album', async () => {
    // The saved picture's file name is taken from the clock, so the clock has to stand still for
    // the path to be known.
    vi.setSystemTime(new Date(2024, 2, 15, 12))
    const { app, card } = await firstCard({})
    await app.tap(button(card, '支付宝签约'))
    expect(app.query('.qrcode-modal h3')?.textContent).toBe('支付宝签约')
    // The picture is held in the address itself, so saving it needs no download and works here.
    expect(app.query('.qrcode-modal img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,iVBOR/)
    await app.tap('保存到相册')
    const path = `_doc/${new Date(2024, 2, 15, 12).getTime()}.png`
    // Exactly one file is written, and the album receives that same path.
    expect(Object.keys(app.bridge.pictureFiles)).toEqual([path])
    expect(app.bridge.saved).toEqual([path])
    expect(app.toast()?.title).toBe('图片已保存至手机相册')
    await app.advance(500)
    expect(app.query('.qrcode-modal')).toBeNull()
  })

  it('closes the signing code by its close mark', async () => {
    const { app, card } = await firstCard({})
    await app.tap(button(card, '支付宝签约'))
    await app.tap('[aria-label="关闭"]')
    await app.advance(500)
    expect(app.query('.qrcode-modal')).toBeNull()
  })

  it("opens no code when the back end refuses it, and copies the application's onboarding link", async () => {
    const { app, card } = await firstCard({})
    app.backend.refuse('quickRegister', '签约码生成失败')
    await app.tap(button(card, '微信签约'))
    // Leaves time for a code to appear, so that its absence is not merely a matter of looking too
    // early.
    await app.advance(500)
    expect(app.query('.qrcode-modal')).toBeNull()
    await app.tap(button(card, '复制'))
    // The link ends in the record's own id, 7302, and copying works although the signing code was
    // refused.
    expect(app.bridge.clipboard).toBe('https://onboarding.example.com/merchant/register?no=QR7302')
    expect(app.toast()?.title).toBe('复制成功')
  })
})
