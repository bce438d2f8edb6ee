// Sending one message of the open conversation: it shows at once as the IM client made it
// (sending), goes out to the conversation's peer or group, and is then replaced by the client's
// answer, or marked failed with the failure's code. Answers may come in any order: each changes
// only its own message.
import { UpdateMessageTypes } from '@/constant'
import { imClient, MessageStatus, type ImCallResult, type MessageInfo } from '@/platform/im'
import type { ChatStore } from '@/store'
import { offlinePushInfo } from '@/util/im-utils'
import { uuidv4 } from '@/util/uuid'

/** Sends the message to the open conversation, the message already in the list. */
export async function deliver(store: ChatStore, message: MessageInfo): Promise<void> {
  const conversation = store.getters.storeCurrentConversation
  try {
    const { data } = await imClient().call<ImCallResult<MessageInfo>>('sendMessage', uuidv4(), {
      recvID: conversation.userID ?? '',
      groupID: conversation.groupID ?? '',
      message,
      offlinePushInfo,
    })
    await store.dispatch('message/updateOneMessage', {
      message: data && typeof data === 'object' ? data : { ...message, status: MessageStatus.Succeed },
      type: UpdateMessageTypes.Overall,
    })
  } catch (error) {
    const errCode = (error as Partial<ImCallResult> | null)?.errCode ?? -1
    await store.dispatch('message/updateOneMessage', {
      message,
      type: UpdateMessageTypes.KeyWords,
      keyWords: [
        { key: 'status', value: MessageStatus.Failed },
        { key: 'errCode', value: errCode },
      ],
    })
  }
}

/** A failed message sent again, in its place: sending once more until the answer comes. */
export function resend(store: ChatStore, message: MessageInfo): Promise<void> {
  const again = { ...message, status: MessageStatus.Sending }
  delete (again as Record<string, unknown>).errCode
  void store.dispatch('message/updateOneMessage', { message: again, type: UpdateMessageTypes.Overall })
  return deliver(store, again)
}
