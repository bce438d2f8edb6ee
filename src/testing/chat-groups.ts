// Groups for the tests of the group pages: a world with a group of an owner, an administrator and
// members, signed in as one of them, and the group's conversation opened as the chat page opens
// it (the store's open conversation, group and own membership) before a group page is opened.
import { createBackend } from '../../fixtures/backend'
import type { ImWorld } from '../../fixtures/im/world'
import { openPage } from '@/config/route'
import { imClient, SessionType, type ConversationInfo, type GroupInfo } from '@/platform/im'
import type { ChatStore } from '@/store'
import { chatSignedIn, type AppHarness } from './harness'

/** The people of the test group, by their part in it. */
export const IN_GROUP = {
  owner: 'g-owner',
  admin: 'g-admin',
  admin2: 'g-admin2',
  member: 'g-member',
  member2: 'g-member2',
  outsider: 'g-outsider',
} as const

export type GroupPart = keyof typeof IN_GROUP

const NAMES: Record<GroupPart, string> = {
  owner: '群主老王',
  admin: '管理小李',
  admin2: '管理小周',
  member: '成员阿梅',
  member2: '成员小林',
  outsider: '路人甲',
}

export interface GroupSession extends ReturnType<typeof chatSignedIn> {
  world: ImWorld
  group: GroupInfo
}

/**
 * A back end with the test group ("夜跑团": the owner, two administrators and two members, and
 * `extraMembers` more), signed in as one of its people; the owner and the signed-in user are
 * friends of `friends`.
 */
export function groupSession(
  as: GroupPart,
  options: { extraMembers?: number; friends?: string[]; group?: Partial<GroupInfo> } = {},
): GroupSession {
  const backend = createBackend()
  const world = backend.im.world
  for (const part of Object.keys(IN_GROUP) as GroupPart[])
    world.addUser({ userID: IN_GROUP[part], nickname: NAMES[part] })
  const extra = Array.from({ length: options.extraMembers ?? 0 }, (_, i) => {
    const userID = `g-extra-${i}`
    world.addUser({ userID, nickname: `跑友${i}` })
    return userID
  })
  const group = world.seedGroup(
    { groupName: '夜跑团', ...options.group },
    IN_GROUP.owner,
    [IN_GROUP.member, IN_GROUP.member2, ...extra],
    [IN_GROUP.admin, IN_GROUP.admin2],
  )
  for (const friend of options.friends ?? []) {
    if (!world.users.has(friend)) world.addUser({ userID: friend, nickname: `好友${friend}` })
    world.befriend(IN_GROUP[as], friend)
  }
  return { ...chatSignedIn(IN_GROUP[as], { backend }), world, group }
}

export const chatStoreOf = (app: AppHarness) => app.app.config.globalProperties.$store as ChatStore

/** Opens the group's conversation in the store, as the chat page has it, then the page on top. */
export async function openInGroup(app: AppHarness, groupID: string, url: string): Promise<void> {
  const { data } = await imClient().call<{ data: ConversationInfo }>('getOneConversation', 'test', {
    sessionType: SessionType.WorkingGroup,
    sourceID: groupID,
  })
  const store = chatStoreOf(app)
  store.commit('conversation/SET_CURRENT_CONVERSATION', data)
  void store.dispatch('conversation/getCurrentGroup', groupID)
  void store.dispatch('conversation/getCurrentMemberInGroup', groupID)
  await app.settleChat()
  await openPage(url)
  await app.settleChat()
}
