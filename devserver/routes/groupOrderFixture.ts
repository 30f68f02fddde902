// The order form's record for one 招牌奶茶 voucher, as the order form hands it to the payment page:
// the tests of ordering start from it.
export const TEA = 30071 // 招牌奶茶, a voucher at 990 fen
export const CAKE = 30051 // 草莓蛋糕6寸, shipped

export const teaOrderForm = <T extends object>(fields: T = {} as T) => ({
  quantity: 1,
  productId: 3007,
  itemId: TEA,
  price: 9.9,
  customerName: '王小明',
  customerPhoneNumber: '13800138000',
  memo: '',
  userName: null as string | null,
  userPhone: null as string | null,
  address: null as string | null,
  groupGoodsName: '招牌奶茶',
  type: 'pay' as const,
  ...fields,
})
