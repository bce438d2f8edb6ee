/*
 * Drives the place picker through its DOM the way a user would, and checks the base64 decoder on
 * its own. Each picker test opens the dialog with a promise of places, finds fields and buttons by
 * their visible Chinese text, acts on them, and then awaits the promise the picker returned. The
 * helpers look the dialog up afresh at every call, so they work only while one is open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { base64Bytes } from './picture-file'
import { pickPlace, placesOf } from './place-picker'
import type { PickedPlace } from './types'

const PLACES: PickedPlace[] = [
  { name: '江汉路步行街', address: '湖北省武汉市江汉区江汉路', latitude: 30.57556, longitude: 114.28598 },
  { name: '户部巷', address: '湖北省武汉市武昌区自由路', latitude: 30.54737, longitude: 114.29869 },
]

// Removes a dialog that a failed test left open; the picker's style element sits in the head and
// stays.
afterEach(() => document.body.replaceChildren())

const dialog = () => document.querySelector<HTMLElement>('.bridge-place [role="dialog"]')!
/**
 * Takes the button's first child, the name's text node, because the address follows in a span and
 * textContent would join the two.
 */
const listed = () =>
  [...dialog().querySelectorAll('.bridge-place__place')].map((el) => el.firstChild?.textContent)
const input = (placeholder: string) =>
  dialog().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
const button = (text: string) => [...dialog().querySelectorAll('button')].find((b) => b.textContent === text)!

/**
 * Setting a value from script fires no event, so the input event that redraws the list is sent by
 * hand.
 */
function typeInto(placeholder: string, value: string): void {
  input(placeholder).value = value
  input(placeholder).dispatchEvent(new Event('input'))
}

describe('the place picker in a browser', () => {
  it('lists the places, narrows them by a search, and answers the one tapped', async () => {
    const picked = pickPlace(document.body, Promise.resolve(PLACES))
    // One microtask turn lets the resolved list reach the picker; before it the dialog still shows
    // its loading row.
    await Promise.resolve()
    expect(listed()).toEqual(['江汉路步行街', '户部巷'])
    typeInto('搜索地点', '武昌')
    // 武昌 occurs only in the second place's address, so this shows that addresses are searched too.
    expect(listed()).toEqual(['户部巷'])
    typeInto('搜索地点', '光谷')
    expect(dialog().textContent).toContain('没有找到地点')
    // An emptied search brings both rows back, so the first row is again PLACES[0].
    typeInto('搜索地点', '')
    ;(dialog().querySelector('.bridge-place__place') as HTMLElement).click()
    await expect(picked).resolves.toEqual(PLACES[0])
    expect(document.querySelector('.bridge-place')).toBeNull()
  })

  // The last column is either the error text expected in the dialog or the place it resolves with.
  // 91 exceeds the latitude limit, "east" is no number, and the last row shows that spaces are
  // trimmed and a minus sign is kept.
  it.each<[string, string, string, string | PickedPlace]>([
    ['', '30.5', '114.3', '请输入详细地址'],
    ['滨江路108号', '91', '114.3', '请输入有效的纬度（-90～90）和经度（-180～180）'],
    ['滨江路108号', '30.5', 'east', '请输入有效的纬度（-90～90）和经度（-180～180）'],
    [
      '滨江路108号',
      ' 30.5912 ',
      '-114.3021',
      { name: '滨江路108号', address: '滨江路108号', latitude: 30.5912, longitude: -114.3021 },
    ],
  ])('takes a typed address %j at %s, %s: %j', async (address, latitude, longitude, outcome) => {
    const picked = pickPlace(document.body, Promise.resolve([]))
    typeInto('详细地址', address)
    typeInto('纬度', latitude)
    typeInto('经度', longitude)
    button('确定').click()
    // After an error the dialog stays open with its promise pending, so cancelling settles it and
    // takes its key listener off the document.
    if (typeof outcome === 'string') {
      expect(dialog().querySelector('[role="alert"]')?.textContent).toBe(outcome)
      button('取消').click()
      await expect(picked).rejects.toMatchObject({ errMsg: 'chooseLocation:fail cancel' })
    } else await expect(picked).resolves.toEqual(outcome)
  })

  it('is cancelled by its button, by Escape, or by a tap beside it; places that fail to load leave the typed way', async () => {
    const ways = [
      () => button('取消').click(),
      () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
      () => (document.querySelector('.bridge-place') as HTMLElement).click(),
    ]
    for (const cancel of ways) {
      // The picker handles this rejection itself and treats it as an empty list.
      const picked = pickPlace(document.body, Promise.reject(new Error('offline')))
      await Promise.resolve()
      expect(dialog().textContent).toContain('没有找到地点')
      cancel()
      await expect(picked).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
      expect(document.querySelector('.bridge-place')).toBeNull()
    }
  })

  // Numeric strings become numbers, names are trimmed and a missing address becomes ''; the other
  // five entries drop out without an error.
  it('lists only what is a place: a name and a position on the map', () => {
    expect(
      placesOf([
        PLACES[0],
        { name: ' 户部巷 ', latitude: '30.54737', longitude: '114.29869' },
        { name: '', latitude: 1, longitude: 1 },
        { name: '北极以北', latitude: 95, longitude: 0 },
        { name: '无坐标' },
        null,
        'x',
      ]),
    ).toEqual([PLACES[0], { name: '户部巷', address: '', latitude: 30.54737, longitude: 114.29869 }])
    // A list wrapped in an object is not unwrapped.
    expect(placesOf({ places: PLACES })).toEqual([])
  })
})

describe('base64 picture data', () => {
  it.each<[string, number[] | null]>([
    ['iVBORw==', [0x89, 0x50, 0x4e, 0x47]],
    ['data:image/png;base64,iVBORw==', [0x89, 0x50, 0x4e, 0x47]],
    ['iVBO\nRw==', [0x89, 0x50, 0x4e, 0x47]],
    ['', null],
    ['not base64!', null],
    ['<svg/>', null],
  ])('%j decodes to %j', (data, bytes) => {
    // Spreads the bytes into a plain array for comparing, while null passes through as null.
    const decoded = base64Bytes(data)
    expect(decoded && [...decoded]).toEqual(bytes)
  })
})
