/*
 * Runs the real-name form against a fixture backend, from the read-only view of a stored record to
 * upload, field rules, saving and the ways a save can fail. The page is opened over another one,
 * so a successful save can be seen going back. User 1000 keeps a stored record, while the record
 * of 1001 is removed first to get an editable form. Order matters on submit: photos are checked
 * before the fields, and the backend is asked only when both pass.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { SEEDED_REAL_NAME } from '../../../../fixtures/data/account'
import { signedInStorage } from '../../../../fixtures/sessions'
import { navigateTo } from '@/platform/kit'
import { mountApp, unmountApp, type AppHarness } from '@/testing/harness'

afterEach(unmountApp)

/**
 * The last digit is a check digit. The weighted sum of the first 17 digits is 208, 208 mod 11 is
 * 10, and a remainder of 10 stands for 2. Changing any one digit makes the number invalid.
 */
const ID_CARD = '420102199003071232'

/**
 * The page underneath, where a successful save must land.
 */
const OPENER = '/pages/downLoad/index'

/** Signed in as the user, the page opened over another one. */
async function open(userId = '1001'): Promise<AppHarness> {
  // The session and the app must share this one backend, and the record has to be gone before the
  // page opens and asks for it.
  const backend = createBackend()
  // the demo user not verified yet
  delete backend.db.realNameInfos['1001']
  const app = await mountApp({ route: OPENER, backend, storage: signedInStorage(backend, userId) })
  await navigateTo({ url: '/pages/user/user-real-name/index' })
  await app.settle()
  return app
}

const field = (app: AppHarness, placeholder: string) =>
  app.query<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
const tile = (app: AppHarness, index: number) => app.queryAll('.real-name__tile')[index]!
/**
 * Gives an empty text when the field shows no message, so a missing message fails a comparison
 * instead of throwing.
 */
const fieldError = (app: AppHarness, placeholder: string) =>
  field(app, placeholder).closest('.van-field')?.querySelector('.van-field__error-message')?.textContent ?? ''

async function uploadBoth(app: AppHarness): Promise<void> {
  // The photos go up one after the other, front first. The save test relies on this: the front
  // gets the first upload path and the back the second.
  for (const index of [0, 1]) {
    await app.tap(tile(app, index).querySelector('.van-uploader__upload')!)
  }
}

/**
 * The phone is left out because the page fills it in from the signed-in user.
 */
async function fillAll(app: AppHarness): Promise<void> {
  await app.type('请输入持卡人姓名', '王小明')
  await app.type('请输入持卡人身份证', ID_CARD)
  await app.type('请输入银行卡账号', '6222020202020202')
  await uploadBoth(app)
}

describe('real-name verification', () => {
  it('shows a stored record read-only, its numbers masked, with no way to change or submit it', async () => {
    const app = await open('1000')
    expect(app.text()).toContain('实名认证')
    expect(app.text()).toContain('一天最多提交信息3次')
    expect(field(app, '请输入持卡人手机号').value).toBe('13900139000')
    expect(field(app, '请输入持卡人姓名').value).toBe('李小二')
    // The first three and last four characters of the identity number stay readable, but only the
    // last four of the bank card number.
    expect(field(app, '请输入持卡人身份证').value).toBe('440***********1022')
    expect(field(app, '请输入银行卡账号').value).toBe('***************4455')
    for (const placeholder of [
      '请输入持卡人手机号',
      '请输入持卡人姓名',
      '请输入持卡人身份证',
      '请输入银行卡账号',
    ]) {
      expect(field(app, placeholder).disabled).toBe(true)
    }
    const pictures = app
      .queryAll<HTMLImageElement>('.van-uploader__preview-image img')
      .map((i) => i.getAttribute('src'))
    expect(pictures).toEqual([SEEDED_REAL_NAME.idCardFront, SEEDED_REAL_NAME.idCardBack])
    // The stars in the masked card number would break the digits-only rule, so the absence of a
    // message shows that the rules are not run on a stored record.
    expect(app.query('.van-field__error-message')).toBeNull()
    expect(app.query('.real-name__trash')).toBeNull()
    expect(app.findByText('提交')).toBeNull()
  })

  it('uploads both photos and saves the record, then goes back to the opener', async () => {
    const app = await open()
    expect(field(app, '请输入持卡人手机号').value).toBe('13800138000')
    await fillAll(app)
    // The explanation is recorded once for each photo chosen, not once for the page.
    expect(app.bridge.explained).toEqual(['chooseImage', 'chooseImage'])
    const uploads = app.requests('uploadFile')
    expect(uploads).toHaveLength(2)
    expect(uploads[0]!.body).toMatchObject({ fields: { dir: 'headimg/', fileType: 'image' } })
    expect(app.queryAll('.real-name__trash')).toHaveLength(2)
    await app.tap('提交')
    const [save] = app.requests('userRealNameInfoSave')
    // The whole body is compared, so an extra field would fail here as well as a missing one.
    expect(save?.body).toEqual({
      realName: '王小明',
      idCardNumber: ID_CARD,
      bankCardNumber: '6222020202020202',
      phone: '13800138000',
      idCardFront: '/fixture-upload/1.png',
      idCardBack: '/fixture-upload/2.png',
    })
    expect(app.toast()).toEqual({ title: '恭喜您验证成功！', icon: 'none', duration: 1000, kind: 'toast' })
    expect(app.route()).toBe('pages/downLoad/index')
    expect(app.backend.db.realNameInfos['1001']).toMatchObject({ realName: '王小明', idCardNumber: ID_CARD })
  })

  it('asks for the photos before any field rule, a deleted photo included', async () => {
    const app = await open()
    // Every typed field but the phone is still empty, yet the missing front photo is what gets
    // reported.
    await app.tap('提交')
    expect(app.toast()?.title).toBe('请上传身份证正面照片')
    await uploadBoth(app)
    // Only the back is deleted, so the front passes and the message moves on to the back.
    await app.tap('[aria-label="删除身份证(反面)"]')
    await app.tap('提交')
    expect(app.toast()?.title).toBe('请上传身份证反面照片')
    // The name is empty too; no message under it means the field rules had not run yet.
    expect(app.text()).not.toContain('请填写姓名')
    expect(app.requests('userRealNameInfoSave')).toEqual([])
  })

  it('runs the field rules on submit: "校验失败" and the message under the field', async () => {
    const app = await open()
    await uploadBoth(app)
    // The name is the one field left empty, so just one rule can fail.
    await app.type('请输入持卡人身份证', ID_CARD)
    await app.type('请输入银行卡账号', '6222020202020202')
    await app.tap('提交')
    expect(app.toast()?.title).toBe('校验失败')
    expect(fieldError(app, '请输入持卡人姓名')).toBe('请填写姓名')
    expect(app.requests('userRealNameInfoSave')).toEqual([])
  })

  // The identity number fails in three ways: 17 digits are too few, a last digit of 3 does not fit
  // the check digit 2, and an empty value has a message of its own. In the card number a single
  // letter is enough.
  it.each([
    ['请输入持卡人身份证', ID_CARD.slice(0, 17), '身份证格式不正确'],
    ['请输入持卡人身份证', '420102199003071233', '身份证格式不正确'],
    ['请输入持卡人身份证', '', '请输入身份证号'],
    ['请输入银行卡账号', '62220202a2020202', '只能输入数字'],
    ['请输入银行卡账号', '', '请输入银行卡号'],
  ])('checks %s "%s" when the field is left: "%s"', async (placeholder, value, message) => {
    const app = await open()
    await app.type(placeholder, value)
    // The rule runs when the field loses focus, without a submit.
    await app.blur(placeholder)
    expect(fieldError(app, placeholder)).toBe(message)
  })

  it("shows the back end's refusal for 3000 ms and stays editable with the typed values", async () => {
    const app = await open()
    await fillAll(app)
    // Empties the number the page had filled in.
    await app.type('请输入持卡人手机号', '')
    await app.tap('提交')
    // nothing on the page stops an empty phone; the back end does
    expect(app.requests('userRealNameInfoSave')[0]?.body).toMatchObject({ phone: '' })
    expect(app.toast()).toEqual({
      title: '持卡人手机号格式不正确',
      icon: 'none',
      duration: 3000,
      kind: 'toast',
    })
    expect(app.route()).toBe('pages/user/user-real-name/index')
    expect(field(app, '请输入持卡人姓名').value).toBe('王小明')
    expect(field(app, '请输入持卡人姓名').disabled).toBe(false)
    expect(app.findByText('提交')).not.toBeNull()
  })

  it('says "认证失败，请检查提交的信息是否正确" when the save fails', async () => {
    const app = await open()
    await fillAll(app)
    // A failed request brings the page's own text, whereas a refusal shows the backend's message.
    app.backend.script('userRealNameInfoSave', { fail: 500 })
    await app.tap('提交')
    expect(app.toast()?.title).toBe('认证失败，请检查提交的信息是否正确')
    expect(app.findByText('提交')).not.toBeNull()
  })

  it('leaves a tile empty and silent when its upload fails', async () => {
    const app = await open()
    app.backend.script('uploadFile', { fail: 500 })
    await app.tap(tile(app, 0).querySelector('.van-uploader__upload')!)
    expect(app.toast()).toBeNull()
    expect(tile(app, 0).querySelector('.van-uploader__preview')).toBeNull()
    // The scripted failure is used up by the first request, so the same tile accepts a second try.
    await app.tap(tile(app, 0).querySelector('.van-uploader__upload')!)
    expect(tile(app, 0).querySelector('.van-uploader__preview')).not.toBeNull()
  })
})
