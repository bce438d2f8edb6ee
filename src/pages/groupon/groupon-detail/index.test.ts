/*
 * Opens a group-buy activity and checks its open groups, its start block and the pages they lead
 * to. The state of the activity decides whether the start block leads on to the order or merely
 * tells why it cannot. The list of open groups is compared in order and read again when the page
 * is returned to.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/kit'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'

const open = (id: string, options: MountOptions = {}) =>
  mountApp({ route: `/pages/groupon/groupon-detail/index?id=${id}`, ...options })
const start = (app: AppHarness) => app.query('.groupon-detail__start')!

describe('group-buy activity', () => {
  it('shows the goods, the open groups to join, and starts a group', async () => {
    const app = await open('7301', signedIn())
    expect(app.text()).toContain('阳光玫瑰葡萄 3人团')
    expect(app.text()).toContain('3人团')
    expect(app.text()).toContain('已有7人参与')
    expect(app.text()).toContain('已有3个拼单，可直接参与')
    const rows = app.queryAll('.groupon-open').map((r) => r.textContent.replace(/\s+/g, ''))
    // The countdown keeps running, so only its shape is matched. In a group of 3, "还差2人" means one
    // person is in and "还差1人" two.
    expect(rows).toEqual([
      expect.stringMatching(/^店小二\d\d:\d\d:\d\d还差2人拼成去拼单$/),
      expect.stringMatching(/^江城小吃货\d\d:\d\d:\d\d还差1人拼成去拼单$/),
      expect.stringMatching(/^城市漫游者\d\d:\d\d:\d\d还差2人拼成去拼单$/),
    ])
    expect(start(app).textContent).toContain('发起拼团')
    expect(start(app).className).toContain('--on')

    await app.tap('拼团规则')
    expect(app.text()).toContain('规则说明')
    await app.tap(document.querySelector<HTMLElement>('.mini-modal__close')!)
    expect(app.text()).not.toContain('规则说明')
  })

  // The flags follow the order of the rows. The optional last value is a group the user is added
  // to as well, so the third case marks both the group led and the one joined.
  it.each([
    ['a visitor', {}, [false, false, false]],
    ['the leader of the first', signedIn('1000'), [true, false, false]],
    ['a member of the third', signedIn('1000'), [true, false, true], '7400'],
  ])(
    'shows %s "去拼单" on every open group, their own marked',
    async (_who, options, own, joined?: string) => {
      const app = await open('7301', {
        ...options,
        before: ({ backend }) => {
          // The copy changes only the record's id and group, so the same person now also belongs
          // to the other group.
          if (joined)
            backend.db.grouponUsers.push({ ...backend.db.grouponUsers[0]!, id: '7499', groupId: joined })
        },
      })
      const buttons = app.queryAll('.groupon-open__go')
      expect(buttons.map((b) => b.textContent.trim())).toEqual(['去拼单', '去拼单', '去拼单'])
      expect(buttons.map((b) => b.classList.contains('groupon-open__go--own'))).toEqual(own)
      await app.tap(app.queryAll('.groupon-open__go')[0]!)
      // The button leads to the group's page even when the group is the user's own.
      expect(app.moves().at(-1)).toBe('navigateTo /pages/groupon/groupon-user-detail/index?id=7401')
    },
  )

  // The session is kept in a variable because its back end is changed after the page is mounted.
  it('lists the open groups afresh on coming back, without one filled meanwhile', async () => {
    const session = signedIn()
    const app = await open('7301', session)
    await navigateTo({ url: '/pages/groupon/groupon-user-detail/index?id=7402' })
    await app.settle()
    const member = session.backend.db.grouponUsers.find((u) => u.id === '7403')!
    // The copy stays in the member's group under another user. The group that lacked one person
    // goes from 2 to 3, is full, and drops out of the list.
    session.backend.db.grouponUsers.push({ ...member, id: '7499', userId: 'g05' })
    await navigateBack()
    await app.settle()
    expect(app.queryAll('.groupon-open').map((r) => r.textContent)).toEqual([
      expect.stringContaining('店小二'),
      expect.stringContaining('城市漫游者'),
    ])
  })

  // The targets are functions, since their elements exist only once the page is open. Starting a
  // group sends an empty `grouponId`, as there is none to join yet.
  it.each([
    [
      'a group to join',
      (app: AppHarness) => app.queryAll('.groupon-open__go')[1]!,
      '/pages/groupon/groupon-user-detail/index?id=7402',
    ],
    ['a group to start', start, '/pages/groupon/groupon-order-confirm/index?grouponInfoId=7301&grouponId='],
    ['buying alone', (app: AppHarness) => app.findByText('原价购买')!, '/pages/order/order-confirm/index'],
  ])('opens %s', async (_case, target, url) => {
    const app = await open('7301', signedIn())
    await app.tap(target(app))
    expect(app.moves().at(-1)).toBe('navigateTo ' + url)
  })

  it.each([
    ['7302', '拼团未开始'],
    ['7303', '拼团已过期'],
    ['7304', '拼团已关闭'],
  ])('activity %s reads "%s" on a grey block, and a tap only tells it', async (id, label) => {
    const app = await open(id, signedIn())
    expect(start(app).textContent).toContain(label)
    expect(start(app).className).toContain('--off')
    // Forgets the moves made so far, so that the empty list below speaks for this tap alone.
    app.clearMoves()
    await app.tap(start(app))
    expect(app.toast()).toMatchObject({ title: label })
    expect(app.moves()).toEqual([])
  })

  it('an activity whose goods are off the shelf shows only the off-shelf dialog', async () => {
    const app = await open('7301', {
      before: ({ backend }) => void (backend.db.goodsSpus.find((g) => g.id === '4057')!.shelf = '0'),
    })
    expect(app.text()).toContain('抱歉，该商品已下架')
    // Here the goods stay as they are but the activity names a SKU that does not exist; the
    // outcome is the same dialog, with neither goods nor footer drawn.
    const gone = await open('7301', {
      before: ({ backend }) => void (backend.db.grouponInfos[0]!.skuId = 'none'),
    })
    expect(gone.text()).toContain('抱歉，该商品已下架')
    expect(gone.query('.groupon-goods')).toBeNull()
    expect(gone.query('.groupon-detail__footer')).toBeNull()
  })

  it('hides the participants line when nobody has taken part', async () => {
    const app = await open('7302')
    // The number is left out of the text, so a line saying that 0 took part would fail too.
    expect(app.text()).not.toContain('人参与')
  })
})
