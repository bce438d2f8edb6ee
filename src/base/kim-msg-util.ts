// The base layer's customer-service message helpers: each send makes the message with the client
// and answers the sent message as JSON text; a missing client or a refused send rejects.
import type { KimClient, KimDraft } from '@/platform/kim'

type Kim = KimClient | null | undefined

async function send(
  kim: Kim,
  peer: string,
  make: (kim: KimClient) => KimDraft | Promise<KimDraft>,
): Promise<string> {
  if (!kim) throw new Error('the customer-service chat is not started')
  const message = await make(kim)
  const reply = await kim.sendMessage({ recvID: peer, message })
  return reply.data
}

export function sendMsgText(kim: Kim, peer: string, text: string): Promise<string> {
  return send(kim, peer, (k) => k.createTextMessage(text))
}

export function sendMsgImage(kim: Kim, peer: string, file: { path: string }): Promise<string> {
  return send(kim, peer, (k) => k.createImageMessage(file))
}

/** A card (any record) travels as JSON text in the message's custom body. */
export function sendMsgCustom(kim: Kim, peer: string, card: object): Promise<string> {
  return send(kim, peer, (k) => k.createCustomMessage({ data: JSON.stringify(card) }))
}

/** Marks the chat with the peer read; not waited for, a failure goes unnoticed. */
export function markMsgRead(kim: Kim, peer: string): void {
  kim?.markC2CMessageAsRead({ userID: peer }).catch(() => undefined)
}
