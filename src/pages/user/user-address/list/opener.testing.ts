// An order page as the address list sees it, for tests: it preselects the default address,
// shows the chosen one and exposes `setUserAddress`.
import { defineComponent, h } from 'vue'
import { fetchDefaultAddress, useAddressSelection } from '@/composables/address-selection'
import { onLoad } from '@/platform/kit'

export default defineComponent({
  setup(_props, { expose }) {
    const { userAddress, setUserAddress, chooseAddress } = useAddressSelection()
    expose({ setUserAddress, userAddress })
    onLoad(() => void fetchDefaultAddress().then((a) => a && setUserAddress(a)))
    return () =>
      h('div', [
        h(
          'p',
          { class: 'chosen' },
          userAddress.value ? `${userAddress.value.id} ${userAddress.value.detailInfo}` : '请选择收货地址',
        ),
        h('button', { onClick: chooseAddress }, '选择地址'),
      ])
  },
})
