/*
 * Mounts the group list page as two different demo users and checks which groups each of its two
 * tabs holds. Both tests let the chat settle before they read rows, and a row's text is the
 * group's name run together with its member count, as in "周末骑行群4人".
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { DEMO_PEERS } from '../../../../fixtures/im'
import { chatSignedIn, mountApp } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

beforeAll(async () => void (await chatHttp()))

describe('group list', () => {
  it('the owned groups under "我创建的", the others under "我加入的"; a tap opens the card', async () => {
    const session = chatSignedIn()
    const { world } = session.backend.im
    const app = await mountApp({ route: '/pages/contact/groupList/index', ...session })
    await app.settleChat()
    const rows = () => app.queryAll('.group-item').map(textOf)
    expect(rows()).toEqual(['周末骑行群4人'])
    await app.tap('我加入的')
    expect(rows()).toEqual(['楼下美食分享3人', '江滩夜跑团5人'])
    // The ID is looked up in the world by the group's name, so the expected address does not
    // depend on how the fixture numbers its groups.
    const ride = [...world.groups.values()].find((g) => g.info.groupName === '周末骑行群')!.info.groupID
    await app.tap('我创建的')
    await app.tap('周末骑行群')
    expect(app.moves()).toEqual([`navigateTo /pages/common/groupCard/index?sourceID=${ride}`])
  })

  it('a user who owns no group: the empty state under "我创建的", the joined ones still listed', async () => {
    const app = await mountApp({ route: '/pages/contact/groupList/index', ...chatSignedIn(DEMO_PEERS.lin) })
    await app.settleChat()
    expect(app.query('.group-list__pane--created .van-empty')).not.toBeNull()
    await app.tap('我加入的')
    expect(app.queryAll('.group-item').map(textOf)).toEqual(['周末骑行群4人', '江滩夜跑团5人'])
  })
})
