// The map's place picker in a browser, which has no map of the phone's: a dialog listing the
// places it is given (searchable by name and address), and a typed address with its coordinates
// for a place that is not listed. It loads only when a place is picked.
import type { PickedPlace } from './types'

/**
 * Marks the one style element that all pickers share.
 */
const STYLE_ID = 'bridge-place-style'

/**
 * Only the list may shrink and scroll. Its flex:1 has the same specificity as the flex:none given
 * to the box's children, so it must stay after that rule to win. The error line's min-height keeps
 * the buttons from moving when a message appears.
 */
const STYLE = `
.bridge-place{position:fixed;inset:0;z-index:10000;display:flex;align-items:flex-end;justify-content:center;
background:rgba(0,0,0,.5)}
.bridge-place__box{display:flex;flex-direction:column;width:var(--app-width,100%);max-width:100%;max-height:86vh;
box-sizing:border-box;padding:16px 16px 20px;border-radius:16px 16px 0 0;background:#fff;color:#333;font-size:14px}
.bridge-place__title{margin:0 0 12px;font-size:16px;font-weight:bold;text-align:center}
.bridge-place input{box-sizing:border-box;width:100%;height:38px;padding:0 12px;border:1px solid #ddd;
border-radius:8px;background:#fff;color:#333;font-size:14px}
.bridge-place__box>*{flex:none}
.bridge-place__list{flex:1;min-height:80px;margin:10px 0 0;padding:0;overflow-y:auto;list-style:none}
.bridge-place__place{display:block;width:100%;padding:10px 4px;border:0;border-bottom:1px solid #f0f0f0;
background:none;color:#333;text-align:left;font-size:14px;cursor:pointer}
.bridge-place__place span{display:block;margin-top:2px;color:#666;font-size:12px}
.bridge-place__none{padding:16px 0;color:#666;text-align:center}
.bridge-place__typed{margin-top:12px;padding-top:12px;border-top:1px solid #eee}
.bridge-place__label{margin:0 0 8px;color:#555;font-size:13px}
.bridge-place__coords{display:flex;gap:8px;margin-top:8px}
.bridge-place__error{min-height:18px;margin:6px 0 0;color:#d0312d;font-size:12px}
.bridge-place__actions{display:flex;gap:12px;margin-top:8px}
.bridge-place__actions button{flex:1;height:40px;border:0;border-radius:20px;font-size:15px;cursor:pointer}
.bridge-place__cancel{background:#f0f0f0;color:#333}
.bridge-place__confirm{background:#1f6fd1;color:#fff}
`

/**
 * The text is set as textContent, so markup in a place's name or address shows as plain
 * characters.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  if (className) el.className = className
  if (text) el.textContent = text
  return el
}

function input(placeholder: string, mode: 'text' | 'decimal' | 'search' = 'text'): HTMLInputElement {
  const el = element('input', '')
  el.type = mode === 'search' ? 'search' : 'text'
  // Only asks for a numeric keypad. The type stays text, since a number field reports '' for input
  // it cannot parse, and the typed text is judged by coordinate() instead.
  if (mode === 'decimal') el.inputMode = 'decimal'
  el.placeholder = placeholder
  // A placeholder vanishes once something is typed; the label keeps the field's name for screen
  // readers.
  el.setAttribute('aria-label', placeholder)
  return el
}

/** A coordinate typed as a plain decimal number within ±`limit`, or null. */
function coordinate(text: string, limit: number): number | null {
  const trimmed = text.trim()
  // The pattern has to come before Number(), which would turn '' into 0 and '1e2' into 100.
  // "-114.3021" passes; "+30", ".5" and "30." do not.
  if (!/^-?\d{1,3}(\.\d+)?$/.test(trimmed)) return null
  const value = Number(trimmed)
  // The limit itself is allowed: with 90, "90" gives 90 and "91" gives null.
  return Math.abs(value) <= limit ? value : null
}

/** The places of a list as far as they are places: a name, an address and a position. */
export function placesOf(list: unknown): PickedPlace[] {
  if (!Array.isArray(list)) return []
  // Returning [] drops an entry and a one-element array keeps it, so one bad entry does not lose
  // the rest and the order stays.
  return list.flatMap((entry: unknown) => {
    // A null entry becomes {}, so reading its fields gives undefined instead of throwing.
    const place = (entry ?? {}) as Record<string, unknown>
    // Accepts numeric strings, "30.54737" becoming 30.54737; a missing coordinate becomes NaN and
    // is dropped below.
    const latitude = Number(place.latitude)
    const longitude = Number(place.longitude)
    if (typeof place.name !== 'string' || !place.name.trim()) return []
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return []
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return []
    const address = typeof place.address === 'string' ? place.address : ''
    return [{ name: place.name.trim(), address: address.trim(), latitude, longitude }]
  })
}

/** The places the picker lists, read from their address; none when it gives none. */
export async function listedPlaces(url: string | undefined): Promise<PickedPlace[]> {
  if (!url) return []
  // A failed request or a body that is not JSON rejects, which pickPlace shows as an empty list;
  // an error status gives an empty list here.
  const answer = await fetch(url)
  return answer.ok ? placesOf(await answer.json()) : []
}

/**
 * Shows the picker over `host` and resolves with the place picked or typed; rejects with
 * {errMsg: "chooseLocation:fail cancel"} when the user closes it.
 */
export function pickPlace(host: HTMLElement, places: Promise<PickedPlace[]>): Promise<PickedPlace> {
  // The styles are added by the first picker and stay in the head, so later ones find them by id.
  if (!document.getElementById(STYLE_ID)) {
    const style = element('style', '')
    style.id = STYLE_ID
    style.textContent = STYLE
    document.head.appendChild(style)
  }
  return new Promise((resolve, reject) => {
    const layer = element('div', 'bridge-place')
    const box = element('div', 'bridge-place__box')
    box.setAttribute('role', 'dialog')
    box.setAttribute('aria-modal', 'true')
    box.setAttribute('aria-label', '选择位置')
    const search = input('搜索地点', 'search')
    const list = element('ul', 'bridge-place__list')
    const typed = element('div', 'bridge-place__typed')
    const address = input('详细地址')
    const latitude = input('纬度', 'decimal')
    const longitude = input('经度', 'decimal')
    const coords = element('div', 'bridge-place__coords')
    coords.append(latitude, longitude)
    const error = element('p', 'bridge-place__error')
    error.setAttribute('role', 'alert')
    typed.append(element('p', 'bridge-place__label', '列表中没有？输入地址和坐标'), address, coords, error)
    const actions = element('div', 'bridge-place__actions')
    const cancel = element('button', 'bridge-place__cancel', '取消')
    const confirm = element('button', 'bridge-place__confirm', '确定')
    // A button's default type is submit, which would send a form if the host lay inside one.
    cancel.type = 'button'
    confirm.type = 'button'
    actions.append(cancel, confirm)
    box.append(element('h2', 'bridge-place__title', '选择位置'), search, list, typed, actions)
    layer.appendChild(box)

    // What draw() reads besides the search field: the places received so far, and whether the
    // loading has ended.
    let known: PickedPlace[] = []
    let loaded = false
    // Every way out ends here. The key listener sits on the document, so removing the layer alone
    // would leave it behind. A null place means the user cancelled.
    const done = (place: PickedPlace | null) => {
      layer.remove()
      document.removeEventListener('keydown', onKey)
      if (place) resolve(place)
      else reject({ errMsg: 'chooseLocation:fail cancel' })
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') done(null)
    }

    // Rebuilds the rows from the known places and the current search text. The words must occur as
    // one piece, in any letter case, in the name and address joined by a space; 武昌 finds 户部巷 by
    // its address. An empty search shows everything.
    function draw(): void {
      const words = search.value.trim().toLowerCase()
      const shown = known.filter(
        (place) => !words || `${place.name} ${place.address}`.toLowerCase().includes(words),
      )
      list.replaceChildren(
        ...shown.map((place) => {
          const row = element('li', '')
          const button = element('button', 'bridge-place__place', place.name)
          button.type = 'button'
          if (place.address) button.appendChild(element('span', '', place.address))
          // Resolves with a copy, so a caller that changes it leaves the listed place as it was.
          button.addEventListener('click', () => done({ ...place }))
          row.appendChild(button)
          return row
        }),
      )
      // Without rows, the message tells a list still loading from one with no match.
      if (!shown.length)
        list.appendChild(element('li', 'bridge-place__none', loaded ? '没有找到地点' : '加载中...'))
    }

    search.addEventListener('input', draw)
    cancel.addEventListener('click', () => done(null))
    // Clicks inside the box bubble up to the layer as well, so only one whose target is the layer
    // itself counts as a tap beside the dialog.
    layer.addEventListener('click', (event) => {
      if (event.target === layer) done(null)
    })
    document.addEventListener('keydown', onKey)
    // Works whether or not the list has loaded. Failed input only sets the message and keeps the
    // dialog open. The coordinates are compared with null because 0 is a valid latitude and
    // longitude. The typed address serves as the name too.
    confirm.addEventListener('click', () => {
      const text = address.value.trim()
      const lat = coordinate(latitude.value, 90)
      const lng = coordinate(longitude.value, 180)
      if (!text) error.textContent = '请输入详细地址'
      else if (lat === null || lng === null)
        error.textContent = '请输入有效的纬度（-90～90）和经度（-180～180）'
      else done({ name: text, address: text, latitude: lat, longitude: lng })
    })

    // Drawn once before the places arrive, so the dialog opens with its loading row.
    draw()
    host.appendChild(layer)
    // Has to follow the append, as an element outside the document cannot take focus.
    search.focus()
    // Redraws with whatever the user has typed meanwhile, so a search begun during loading applies
    // at once.
    const listed = (found: PickedPlace[]) => {
      known = found
      loaded = true
      draw()
    }
    // A failed load counts as an empty list, leaving the typed address usable. If the dialog has
    // already closed, this only redraws the detached list.
    places.then(listed, () => listed([]))
  })
}
