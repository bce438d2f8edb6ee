/*
 * Opens three real list routes and pulls each one down while its reply is held back, which tells a
 * mark that ends at once from one that waits for the page.
 */
import { describe, expect, it } from 'vitest'
import type { OperationName } from '@/utils/api'
import { mountApp, signedIn } from '@/testing/harness'

describe('pulled list', () => {
  it.each<[string, OperationName, boolean]>([
    ['/pages/bargain/bargain-list/index', 'bargaininfoPage', false],
    ['/pages/coupon/coupon-user-list/index', 'couponUserPage', true],
    ['/pages/user/user-team/index', 'distributionuserPage', true],
  ])('%s ends the pull-down mark at once and asks for page 1 again', async (route, op, own) => {
    const app = await mountApp({ route, ...(own ? signedIn() : {}) })
    // Opening the page may already have sent requests, so the pull is measured as a difference
    // from this count.
    const asked = app.requests(op).length
    // The hold must be in place before the pull-down, or the reply could arrive first and clear a
    // waiting mark too.
    const release = app.hold(op)
    await app.pullDown()
    expect(app.requests(op).length).toBe(asked + 1)
    expect(app.requests(op).at(-1)!.query.current).toBe('1')
    // the reply is still held back: the mark is gone all the same
    expect(app.query('.kit-pull .van-loading')).toBeNull()
    release()
    await app.settle()
  })
})
