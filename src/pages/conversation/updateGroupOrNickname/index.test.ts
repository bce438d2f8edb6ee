/*
 * Tests renaming a group, from the name shown at first to the one saved in session.world. The page
 * is mounted directly, with the group passed as JSON in its route, and the cases type, save and
 * then check the toast, the stored name and whether the page steps back.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { route } from '@/config/route'
import { groupSession } from '@/testing/chat-groups'
import { mountApp } from '@/testing/harness'
import { chatHttp } from '@/util/request'

const RENAME = '/pages/conversation/updateGroupOrNickname/index'
const FIELD = '请输入内容'

async function openRename(session: ReturnType<typeof groupSession>) {
  const app = await mountApp({
    route: route(RENAME, { sourceInfo: JSON.stringify(session.group) }),
    ...session,
  })
  await app.settleChat()
  return app
}

beforeAll(async () => void (await chatHttp()))

describe('renaming a group', () => {
  it('starts from the name, takes at most 16 characters, saves and goes back', async () => {
    const session = groupSession('admin')
    const app = await openRename(session)
    expect(app.fieldValue(FIELD)).toBe('夜跑团')
    // Nineteen characters are typed: 江滩夜跑团 three times, then four more. The field keeps the first
    // 16, so a single 江 follows the third repeat.
    await app.type(FIELD, '江滩夜跑团江滩夜跑团江滩夜跑团江滩夜跑')
    expect(app.fieldValue(FIELD)).toBe('江滩夜跑团江滩夜跑团江滩夜跑团江')
    await app.tap('保存')
    await app.settleChat()
    expect(app.toast()?.title).toBe('修改成功')
    expect(session.world.groupOf(session.group.groupID)!.groupName).toBe('江滩夜跑团江滩夜跑团江滩夜跑团江')
    expect(app.opened('navigateBack')).toEqual([])
    await app.advance(250)
    expect(app.opened('navigateBack')).toHaveLength(1)
  })

  // `as const` keeps 'admin' and 'member' as literal types, which groupSession's parameter needs.
  it.each([
    ['an empty name, which is sent and refused', 'admin', ''],
    ['a member, whom the server refuses', 'member', '新名字'],
  ] as const)('%s: "修改失败", and the page stays', async (_case, part, name) => {
    const session = groupSession(part)
    const app = await openRename(session)
    await app.type(FIELD, name)
    await app.tap('保存')
    await app.settleChat()
    // Goes past the 250 ms within which a successful save steps back.
    await app.advance(500)
    expect(app.toast()?.title).toBe('修改失败')
    expect(app.opened('navigateBack')).toEqual([])
    expect(session.world.groupOf(session.group.groupID)!.groupName).toBe('夜跑团')
    expect(app.findByText('保存')).not.toBeNull()
  })
})
