/*
 * Mounts the inviter dialog on a host page for a signed-in user, submits a phone number and checks
 * what storage holds at the moment the dialog reports its binding.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform/kit'
import { mountKit, signedIn } from '@/testing/harness'
import type { MallUser } from '@/utils/api'
import InviterModal from './InviterModal.vue'

describe('inviter dialog', () => {
  it('tells a binding only once the refreshed user with its inviter is stored', async () => {
    const told: Array<[boolean, unknown]> = []
    const host = defineComponent({
      setup: () => () =>
        h(InviterModal, {
          open: true,
          // Storage is read inside the handler, so the entry keeps the parentId stored at that
          // moment; storing the user after the report would not satisfy the check.
          onConfirm: (_phone: string, bound: boolean) =>
            told.push([bound, (getStorageSync<MallUser>('user_info') || null)?.parentId]),
        }),
    })
    const app = await mountKit({
      route: '/pages/goods/goods-list/new-index',
      pages: { 'pages/goods/goods-list/new-index': host },
      ...signedIn('1000'),
    })
    await app.type('请输入邀请人手机号', '13800138000')
    await app.tap('确定')
    expect(app.requests('userParentBind')).toHaveLength(1)
    expect(told).toEqual([[true, '1001']])
  })
})
