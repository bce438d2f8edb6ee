// What the address list and the address form share.

/** The hand-off from the list to the form: the address to edit, or an empty record for a new one. */
export const ADDRESS_FORM_KEY = 'param-userAddressForm'

/** The most addresses a user keeps: the list offers to add one only below it. */
export const MAX_ADDRESSES = 10
