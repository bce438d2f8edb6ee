/*
 * Runs the address form as a user would: a record is put in storage, the form is opened over
 * another page, fields are typed and pickers tapped, and the outcome is read from the requests,
 * the toasts and the current route. The cases cover adding, editing and deleting, the order of the
 * field checks, refused saves, and a region tree that fails to load. Failures are scripted by
 * count, so the number of region tree requests made before each step matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBackend, type Backend } from '../../../../../fixtures/backend'
import { NEW_ADDRESS, SEEDED_ADDRESSES, publicAddress } from '../../../../../fixtures/data/addresses'
import { signedInStorage } from '../../../../../fixtures/sessions'
import { navigateTo } from '@/platform/kit'
import { mountApp, type AppHarness } from '@/testing/harness'
import type { UserAddress } from '@/utils/api'

const OPENER = '/pages/downLoad/index'
const FORM = 'pages/user/user-address/form/index'

/** The form opened over another page, with the record the list would hand it. */
async function open(record: Partial<UserAddress> | undefined = {}, backend?: Backend): Promise<AppHarness> {
  // The session in storage and the mounted app must share one back end, so it is created here when
  // the test brings none. A test that scripts failures passes its own, prepared before the form
  // makes its first request.
  const be = backend ?? createBackend()
  const storage = { ...signedInStorage(be, '1001'), 'param-userAddressForm': record }
  // Another page is mounted first so that the form has something to go back to. Returning to it is
  // how the tests recognise a finished save or deletion.
  const app = await mountApp({ route: OPENER, backend: be, storage })
  await navigateTo({ url: '/' + FORM })
  await app.settle()
  return app
}

/** What the region or the street row shows. */
const rowText = (app: AppHarness, label: '地址选择' | '街道选择') =>
  app.query<HTMLInputElement>(
    (label === '地址选择' ? '.address-form__region' : '.address-form__street') + ' input',
  )!.value

/** Picks in the picker of the title: each name taps its option, then the confirm button. */
async function pick(app: AppHarness, title: string, names: string[]): Promise<void> {
  // The page can hold more than one picker at a time, so the right one is found by its title.
  const picker = app.queryAll('.van-picker').find((p) => p.textContent?.includes(title))!
  for (const name of names) {
    // The options are searched again for each name, because a choice in one column changes the
    // columns after it. The first exact match wins: 上海市 names both a province and a city, so its
    // second tap lands on the province again and the city column must already stand on the right
    // entry.
    const option = [...picker.querySelectorAll('.van-picker-column__item')].find(
      (el) => el.textContent?.trim() === name,
    )
    if (!option) throw new Error(`no option ${name}`)
    await app.tap(option)
  }
  await app.tap(picker.querySelector('.van-picker__confirm')!)
}

async function pickRegion(app: AppHarness, ...names: string[]): Promise<void> {
  await app.tap(app.query('.address-form__region')!)
  await pick(app, '选择省市区', names)
}

async function pickStreet(app: AppHarness, name: string): Promise<void> {
  await app.tap(app.query('.address-form__street')!)
  await pick(app, '选择街道', [name])
}

describe('address form', () => {
  it('adds an address with a street and goes back once it is stored', async () => {
    const app = await open()
    expect(app.text()).toContain('新增收货地址')
    expect(rowText(app, '地址选择')).toBe('选择省，选择市，选择区')
    expect(rowText(app, '街道选择')).toBe('请先选择省市区')
    expect(app.findByText('删除')).toBeNull()
    await app.type('请输入姓名', '王五')
    await app.type('请输入电话', '13700137000')
    await pickRegion(app, '湖北省', '武汉市', '洪山区')
    expect(rowText(app, '地址选择')).toBe('湖北省，武汉市，洪山区')
    expect(rowText(app, '街道选择')).toBe('请选择街道')
    await pickStreet(app, '珞南街道')
    expect(rowText(app, '街道选择')).toBe('珞南街道')
    await app.type('请输入详细地址', '珞喻路1037号')
    await app.tap(app.query('.address-form__switch')!)
    await app.tap('立即保存')
    // The whole body is compared, inside a list of one, so an extra field or a second save would
    // fail too.
    expect(app.requests('userAddressSave').map((r) => r.body)).toEqual([NEW_ADDRESS])
    expect(app.route()).toBe(OPENER.slice(1))
  })

  it('checks the fields in order, one toast at a time, and sends nothing', async () => {
    // An explicit undefined takes the parameter's default, so the form starts from an empty record
    // here as well.
    const app = await open(undefined)
    // Each step repairs only the field the previous toast named, so the next toast shows which
    // check follows. The phone is tried with 16 digits before a valid number. No step picks a
    // street, yet the last toast asks for the detailed address: a street is optional.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => undefined, '请填写收货人姓名'],
      [() => app.type('请输入姓名', '王五'), '请填写联系电话'],
      [() => app.type('请输入电话', '1370013700012345'), '请输入正确的手机号码'],
      [() => app.type('请输入电话', '13700137000'), '请选择所在地区'],
      [() => pickRegion(app, '湖南省', '长沙市', '岳麓区'), '请填写详细地址'],
    ]
    for (const [step, text] of steps) {
      await step()
      await app.tap('立即保存')
      expect(app.toast()).toMatchObject({ title: text, icon: 'none', duration: 3000 })
    }
    expect(app.requests('userAddressSave')).toEqual([])
  })

  // In 上海市 the region id is 310101 with or without a street. In 湖北省 it comes with the street:
  // 420101005 for 后湖街道, and empty when none is chosen.
  it.each([
    ['上海市', '黄浦区', '外滩街道', { townName: '外滩街道', scAddressId: '310101' }],
    ['上海市', '黄浦区', '暂不选择', { townName: '', scAddressId: '310101' }],
    ['湖北省', '江岸区', '后湖街道', { townName: '后湖街道', scAddressId: '420101005' }],
    ['湖北省', '江岸区', '暂不选择', { townName: '', scAddressId: '' }],
  ])('sends %s %s with street %s as the region id the tree gives', async (province, county, street, sent) => {
    const app = await open()
    await app.type('请输入姓名', '王五')
    await app.type('请输入电话', '13700137000')
    await app.type('请输入详细地址', '1号')
    const city = province === '上海市' ? '上海市' : '武汉市'
    await pickRegion(app, province, city, county)
    await pickStreet(app, street)
    await app.tap('立即保存')
    // The default switch is not touched in these cases, so the flag goes out as '0'.
    expect(app.requests('userAddressSave')[0]?.body).toMatchObject({ ...sent, isDefault: '0' })
  })

  it('edits a stored address with its street preselected; a new region asks for a street again', async () => {
    const stored = SEEDED_ADDRESSES[0]!
    const app = await open(publicAddress(stored))
    expect(app.text()).toContain('编辑收货地址')
    expect(app.fieldValue('请输入姓名')).toBe(stored.userName)
    expect(app.fieldValue('请输入详细地址')).toBe(stored.detailInfo)
    expect(rowText(app, '地址选择')).toBe('湖北省，武汉市，江汉区')
    expect(rowText(app, '街道选择')).toBe('新华街道')
    await pickRegion(app, '湖北省', '武汉市', '武昌区')
    expect(rowText(app, '街道选择')).toBe('请选择街道')
    await app.tap('立即保存')
    // The record keeps its id, so the save still refers to the stored address, while the old
    // street and its region id must not survive the change of county.
    expect(app.requests('userAddressSave')[0]?.body).toMatchObject({
      id: stored.id,
      countyName: '武昌区',
      townName: '',
      scAddressId: '',
    })
  })

  // The refusal code arrives once as a number and once as text, and the form has to treat both as
  // a refusal.
  it.each([
    ['', 1],
    [' sent as the text "1"', '1'],
  ])('keeps the form on a refusal%s, showing why, and sends one save for a double tap', async (_as, code) => {
    const backend = createBackend()
    const record = publicAddress(SEEDED_ADDRESSES[0]!)
    backend.refuse('userAddressSave', '地址保存失败，请稍后再试', code)
    const app = await open(record, backend)
    await app.tap('立即保存')
    expect(app.toast()?.title).toBe('地址保存失败，请稍后再试')
    expect(app.route()).toBe(FORM)
    expect(app.fieldValue('请输入详细地址')).toBe(record.detailInfo)
    // the button is usable again; a second tap while the save runs sends nothing more
    backend.script('userAddressSave', 'hang')
    // The button is clicked directly, with nothing awaited in between, so the second click comes
    // while the first save is still unanswered. The total of two is the refused save plus one from
    // this pair.
    const button = app.findByText('立即保存')!
    button.click()
    button.click()
    await app.settle()
    expect(app.requests('userAddressSave')).toHaveLength(2)
  })

  it('deletes only after the confirmation, then goes back', async () => {
    const record = publicAddress(SEEDED_ADDRESSES[1]!)
    const app = await open(record)
    await app.tap('删除')
    expect(app.modal()).toMatchObject({ content: '确认将这个地址删除吗？', cancelText: '我再想想' })
    await app.answerModal(false)
    // Declining the question must send nothing; the second round then shows that the same button
    // still works.
    expect(app.requests('userAddressDel')).toEqual([])
    await app.tap('删除')
    await app.answerModal(true)
    expect(app.requests('userAddressDel').map((r) => r.path)).toEqual(['/mallapi/useraddress/6102'])
    expect(app.toast()).toMatchObject({ title: '删除成功', icon: 'none' })
    expect(app.route()).toBe(OPENER.slice(1))
    expect(app.backend.db.addresses.map((a) => a.id)).not.toContain('6102')
  })

  it('asks for the region tree again when it failed to come', async () => {
    const backend = createBackend()
    // Only one failure is scripted. The request made as the form loads uses it up, and the one
    // made by opening the picker succeeds, which gives the two requests counted below.
    backend.script('getCityJson', { fail: 500 })
    const app = await open({}, backend)
    expect(app.queryAll('.van-picker-column__item')).toEqual([])
    await pickRegion(app, '湖北省', '武汉市', '江岸区')
    expect(app.requests('getCityJson')).toHaveLength(2)
    expect(rowText(app, '地址选择')).toBe('湖北省，武汉市，江岸区')
  })

  it('without the region tree, offers the standard names and a retry, and saves without a street', async () => {
    const backend = createBackend()
    // Two failures are scripted, one for loading the form and one for opening the picker, so the
    // tree is still missing when the region is chosen.
    backend.script('getCityJson', { fail: 500 }, 2)
    const app = await open({}, backend)
    await app.type('请输入姓名', '李雷')
    await app.type('请输入电话', '13912345678')
    await app.type('请输入详细地址', '解放大道 1 号')
    // opening asks again; that fails too, and the country's names stand in
    await app.tap(app.query('.address-form__region')!)
    // The standard names arrive through a dynamic import, so the test waits for it before settling
    // the page; otherwise the picker might have no options yet.
    await vi.dynamicImportSettled()
    await app.settle()
    expect(app.requests('getCityJson')).toHaveLength(2)
    expect(app.text()).toContain('地区数据加载失败')
    await pick(app, '选择省市区', ['湖北省', '武汉市', '江岸区'])
    expect(rowText(app, '地址选择')).toBe('湖北省，武汉市，江岸区')
    expect(rowText(app, '街道选择')).toBe('请选择街道')
    // With no tree there are no streets to offer, so the save has to go through with the street
    // and the region id empty.
    await app.tap('立即保存')
    expect(app.requests('userAddressSave')[0]!.body).toMatchObject({
      provinceName: '湖北省',
      cityName: '武汉市',
      countyName: '江岸区',
      townName: '',
      scAddressId: '',
    })
    expect(app.route()).toBe(OPENER.slice(1))
  })

  it('a retry from the picker brings the tree and the streets of the region picked meanwhile', async () => {
    const backend = createBackend()
    // Three failures cover loading the form and opening the picker twice. The retry is the fourth
    // request and the first to succeed.
    backend.script('getCityJson', { fail: 500 }, 3)
    const app = await open({}, backend)
    await app.tap(app.query('.address-form__region')!)
    await vi.dynamicImportSettled()
    await app.settle()
    await pick(app, '选择省市区', ['湖北省', '武汉市', '江岸区'])
    await app.tap(app.query('.address-form__region')!)
    await app.tap('重试')
    expect(app.requests('getCityJson')).toHaveLength(4)
    expect(app.text()).not.toContain('地区数据加载失败')
    // The region was picked from nodes with empty ids and is not picked again, so its streets have
    // to be found in the new tree by the region's names.
    await pickStreet(app, '大智街道')
    expect(rowText(app, '街道选择')).toBe('大智街道')
  })
})
