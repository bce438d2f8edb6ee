/*
 * Covers the settings of a one-to-one chat: opening the peer's card, and starting a new group with
 * the peer already chosen. openWith places a conversation in the store and opens the page on it,
 * and the cases follow the peer's name and picture from there into the group creation page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { DEMO_CHAT, DEMO_PEERS } from '../../../../fixtures/im'
import { openPage } from '@/config/route'
import { CONVERSATION_LIST_PAGE } from '@/constant/routes'
import { imClient, SessionType, type ConversationInfo } from '@/platform/im'
import { navigateBack } from '@/platform/kit'
import { chatStoreOf } from '@/testing/chat-groups'
import { chatSignedIn, mountApp, type AppHarness } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

const SETTINGS = '/pages/conversation/singleSettings/index'

/** The settings of the chat with the peer, the conversation's record changed by `change`. */
async function openWith(peer: string, change: Partial<ConversationInfo> = {}): Promise<AppHarness> {
  const app = await mountApp({ route: CONVERSATION_LIST_PAGE, ...chatSignedIn(DEMO_CHAT.userID) })
  await app.settleChat()
  // The real record is fetched from the client, so a case needs to state only the fields it
  // changes.
  const { data } = await imClient().call<{ data: ConversationInfo }>('getOneConversation', 'test', {
    sessionType: SessionType.Single,
    sourceID: peer,
  })
  // `change` is spread last and wins over the fetched fields. The commit comes before openPage
  // because the page is opened without a query naming the peer.
  chatStoreOf(app).commit('conversation/SET_CURRENT_CONVERSATION', { ...data, ...change })
  await openPage(SETTINGS)
  await app.settleChat()
  app.clearMoves()
  return app
}

beforeAll(async () => void (await chatHttp()))

describe('single chat settings', () => {
  it("the peer's avatar opens the card; the add button starts a group with the peer as the chat names it", async () => {
    const app = await openWith(DEMO_PEERS.lin, { showName: '骑友小林' })
    await app.tap('.single-settings__peer .my-avatar')
    await navigateBack()
    await app.settleChat()
    await app.tap('.single-settings__add')
    const member = {
      userID: DEMO_PEERS.lin,
      faceURL: `/fixture-img/avatar/${DEMO_PEERS.lin}.svg`,
      nickname: '骑友小林',
    }
    // The query is compared as an encoded string, so even the key order of `member` matters:
    // userID, faceURL, nickname.
    expect(app.moves()).toEqual([
      `navigateTo /pages/common/userCard/index?sourceID=${DEMO_PEERS.lin}`,
      `navigateTo /pages/common/createGroup/index?checkedMemberList=${encodeURIComponent(JSON.stringify([member]))}`,
    ])
    await app.settleChat()
    expect(textOf(app.query('.create-group__members-head'))).toBe('群成员1人')
    // toMatch with a string looks for a substring, so the origin in front of the path does no
    // harm.
    expect(app.query<HTMLImageElement>('.create-group__faces img')!.src).toMatch(member.faceURL)
  })

  it('a peer without a picture shows the first character of the name, here and on the new group', async () => {
    const app = await openWith(DEMO_PEERS.lin, { showName: '骑友小林', faceURL: '' })
    // 骑 is the start of the overridden showName, 骑友小林.
    expect(textOf(app.query('.single-settings__peer .my-avatar'))).toBe('骑')
    await app.tap('.single-settings__add')
    await app.settleChat()
    expect(textOf(app.query('.create-group__faces'))).toBe('骑')
  })
})
