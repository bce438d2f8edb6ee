/*
 * Drives the sign-in page through the app harness against a fake back end and reads the result
 * from the page, the stored points and the requests sent. The last table calls the ladder
 * arithmetic directly, without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'
import { reachedStep } from './sign-in'

const ROUTE = '/pages/signrecord/signrecord-info/index'

async function open(options: MountOptions = {}): Promise<AppHarness> {
  return mountApp({ route: ROUTE, ...signedIn(), ...options })
}

const reached = (app: AppHarness) => app.queryAll('.sign__step--reached').length

describe('daily sign-in', () => {
  it('shows the days digit by digit and the run so far on the ladder', async () => {
    const app = await open({
      // Only the total is changed here: 105 is split into three digits, while the run of 2 days
      // and the two reached steps come from the seeded state.
      before: ({ backend }) => (backend.db.signStates['1001']!.cumulateDays = 105),
    })
    expect(app.queryAll('.sign__digit').map((el) => el.textContent)).toEqual(['1', '0', '5'])
    expect(app.text()).toContain('你已连续签到 2 天')
    expect(app.queryAll('.sign__step')).toHaveLength(7)
    expect(reached(app)).toBe(2)
    expect(app.text()).toContain('立即签到')
  })

  it('signs in once a day: the next step\'s points, the modal, then "已签到"', async () => {
    const app = await open()
    await app.tap('立即签到')
    expect(app.text()).toContain('签到成功！')
    expect(app.text().replace(/\s/g, '')).toContain('获得10积分')
    expect(app.backend.db.users[0]!.pointsCurrent).toBe(1290)
    expect(reached(app)).toBe(3)
    await app.tap('我知道了')
    expect(app.text()).not.toContain('签到成功！')
    expect(app.query<HTMLButtonElement>('.sign__button')!.disabled).toBe(true)
    expect(app.text()).toContain('已签到')
    await app.tap('.sign__button')
    // The count is still one because the tap on the disabled button sent nothing.
    expect(app.requests('userSign')).toHaveLength(1)
  })

  // Day 7 is the last step, (7 - 1) % 7 = 6, and day 8 starts the ladder again, (8 - 1) % 7 = 0.
  it.each([
    [0, 7, -1],
    [1, 7, 0],
    [3, 7, 2],
    [7, 7, 6],
    [8, 7, 0],
  ])('%i days in a row on a ladder of %i reach step %i', (days, steps, step) => {
    expect(reachedStep({ continuDays: days }, steps)).toBe(step)
  })
})
