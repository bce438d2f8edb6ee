/*
 * Covers the two pages that list appraisals, a product's and the user's own, against a fixture
 * back end that is altered before the app is mounted. `prepare` sets up the awkward case both
 * pages share: an appraisal with two follow-ups and a reply without a time. Items are found by a
 * piece of their text, so the checks rest on the fixtures' wording and not on the order of the
 * list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Backend } from '../../../../fixtures/backend'
import { mountApp, signedIn, unmountApp, type AppHarness } from '@/testing/harness'
import type { GoodsAppraise } from '@/utils/api'

afterEach(unmountApp)

const items = (app: AppHarness) => app.queryAll('.appraise-item')
/**
 * Gives the first item that contains the text; when there is none, the `!` lets undefined through
 * and the next property read fails the test.
 */
const itemOf = (app: AppHarness, text: string) => items(app).find((el) => el.textContent.includes(text))!

/** Another follow-up of the demo user's appraisal 6004, and a reply without its time on 6007. */
function prepare(backend: Backend): void {
  const first = backend.db.goodsAppraises.find((a) => a.id === '6010')!
  // A copy of the existing follow-up, so it belongs to the same appraisal; only id, text and time
  // differ. The year 2099 makes it the later of the two.
  const later: GoodsAppraise = {
    ...first,
    id: '6099',
    content: '第二次追评',
    createTime: '2099-01-01 00:00:00',
  }
  backend.db.goodsAppraises.push(later)
  backend.db.goodsAppraises.find((a) => a.id === '6004')!.sellerReply = '谢谢支持'
  // With no time the reply's label keeps two spaces in a row, which the expected texts below
  // contain.
  backend.db.goodsAppraises.find((a) => a.id === '6004')!.replyTime = null
}

describe('goods appraisals', () => {
  it("offers a follow-up only on the user's own appraisals that have none; shows the first follow-up", async () => {
    const session = signedIn()
    prepare(session.backend)
    // a second appraisal of the demo user, not followed up yet
    const other = session.backend.db.goodsAppraises.find((a) => a.id === '6005')!
    other.userId = '1001'
    const app = await mountApp({ route: '/pages/appraises/list/index?spuId=4015', ...session })
    expect(app.text()).toContain('商品评价')
    // Follow-ups are drawn inside the appraisal they belong to, so the added one does not make a
    // fourth item.
    expect(items(app)).toHaveLength(3)
    const followed = itemOf(app, '面料舒服')
    expect(followed.textContent).toContain('追评')
    expect(followed.textContent).toContain('穿了一个月依然很好')
    expect(followed.textContent).not.toContain('第二次追评')
    expect(followed.textContent).toContain('卖家  回复：谢谢支持')
    expect(followed.textContent).not.toContain('写追评')
    expect(itemOf(app, '颜色正').textContent).not.toContain('写追评')
    const mine = items(app).find((el) => el.textContent.includes('此人很懒没写评语'))!
    await app.tap(mine.querySelector('.appraise-item__follow-up')!)
    expect(app.opened()).toContain('/pages/appraises/form/index?orderId=986005&parentId=6005')
  })

  it('shows no follow-up to a visitor, and a photo full screen on a tap', async () => {
    // Mounted without `signedIn()`, so there is no user whose appraisals could be followed up.
    const app = await mountApp({ route: '/pages/appraises/list/index?spuId=4001' })
    expect(items(app)).toHaveLength(3)
    expect(app.findByText('写追评')).toBeNull()
    expect(app.text()).toContain('没有更多了')
    const pic = app.query<HTMLImageElement>('.appraise-pics__pic')!
    await app.tap(pic)
    // Vant's preview is looked up from the body because it is an overlay, not a part of the list.
    const preview = document.body.querySelector('.van-image-preview')
    expect(preview).not.toBeNull()
    expect(preview!.querySelector('img')?.getAttribute('src')).toBe(pic.getAttribute('src'))
  })
})

describe('my appraisals', () => {
  it("lists the user's own, each with its line opening the order", async () => {
    const session = signedIn()
    prepare(session.backend)
    const app = await mountApp({ route: '/pages/user/user-appraises/index', ...session })
    expect(app.text()).toContain('我的评价')
    expect(items(app)).toHaveLength(2)
    const followed = itemOf(app, '面料舒服')
    // The label differs from the product page's: '卖家在' here, '卖家' there.
    expect(followed.textContent).toContain('卖家在  回复：谢谢支持')
    expect(followed.textContent).not.toContain('写追评')
    // the demo user's appraisals name the user's own finished orders
    await app.tap(followed.querySelector('.appraise-item__order')!)
    expect(app.route()).toBe('pages/order/order-detail/index')
    expect(app.text()).toContain('男士纯棉短袖T恤')
    await app.tap('返回')
    await app.tap(itemOf(app, '鱼丸很Q弹').querySelector('.appraise-item__follow-up')!)
    // The whole list is compared: the two pages opened, in order, with no entry for the way back
    // between them.
    expect(app.opened()).toEqual([
      '/pages/order/order-detail/index?id=8818',
      '/pages/appraises/form/index?orderId=8806&parentId=6014',
    ])
  })
})
