// The group-buy order details: the order and its stores, reloaded on every show and pull-down;
// refunds, booking, the receipt confirmation and the ways to the pages around the order.
// A refund or receipt is marked from the tap until its dialog or request ends. A popup closed by
// the back key answers nothing, so the page's next show ends a mark still waiting on its dialog.
import { computed, onScopeDispose, ref } from 'vue'
import { applyRefund, confirmReceipt, getOrderInfo, getStoreInfo } from '@/api/groupBuyApi'
import type { GroupOrder, GroupSubOrder, RefundRejection, UsableStore } from '@/api/groupOrderTypes'
import { isRequestFailure } from '@/api/request'
import { ResultCode } from '@/api/types'
import {
  CHAT_SMART_PAGE,
  GROUP_ORDERS_PAGE,
  bookingPage,
  goodsDetailPage,
  logisticsInfoPage,
  refundDetailPage,
} from '@/pages'
import {
  getStorageSync,
  hideLoading,
  isWebAddress,
  makePhoneCall,
  navigateTo,
  onLoad,
  onPullDownRefresh,
  onShow,
  onUnload,
  openLocation,
  showActionSheet,
  showLoading,
  stopPullDownRefresh,
} from '@/platform'
import { $api } from '@/services/api'
import { $popup } from '@/services/popup'
import {
  BOOKED_REFUSAL,
  bookingControl,
  bookingLink,
  bookingPhoneEntries,
  deliveriesOf,
  expressLines,
  isOnItsWay,
  isOwnGoods,
  isRefundable,
  isRefused,
  phoneNumbers,
  shippedRefundControl,
  subOrdersOf,
} from './groupOrderStates'

/**
 * Keeps the "申请成功" toast in view for a second before the orders page covers it.
 */
export const ORDERS_PUSH_MS = 1000

/**
 * Runs idle, dialog, request and back to idle; a cancelled dialog goes straight back to idle.
 */
type Mark = 'idle' | 'dialog' | 'request'

/** A mark held from a tap until its dialog or request ends. */
function useMark() {
  // A plain variable, not a ref: nothing rendered depends on it, and it blocks a second tap at
  // once.
  let mark: Mark = 'idle'
  return {
    /** False while one is under way; else the mark is taken for a dialog. */
    take(): boolean {
      if (mark !== 'idle') return false
      mark = 'dialog'
      return true
    },
    sending: () => void (mark = 'request'),
    // Closes over `mark` and uses no `this`, so it can be handed over bare as a popup's cancel
    // callback.
    end: () => void (mark = 'idle'),
    /** The page is back on top: a dialog still awaited was closed without an answer. */
    shown(): void {
      // A mark in 'request' is left alone: the request frees it itself when it settles, and
      // freeing it here would let a second one start beside it.
      if (mark === 'dialog') mark = 'idle'
    },
  }
}

/**
 * Swallows failed requests only; any other error is thrown on, so a programming mistake stays
 * visible.
 */
const quiet = (error: unknown) => {
  if (!isRequestFailure(error)) throw error
}

/**
 * Plain truthiness would take the string '0' as set. Here a confirmReceiptStatus of 0 or '0'
 * counts as not confirmed, so the receipt button stays.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== '' && value !== 0 && value !== '0'

export function useGroupDetails() {
  // Filled by onLoad and read by both loads. It also stands in for the order's own ids while no
  // order has landed.
  const query = { orderId: '', productId: '' }
  const order = ref<GroupOrder | null>(null)
  const stores = ref<UsableStore[]>([])
  const expanded = ref(false)
  const refund = useMark()
  const receipt = useMark()
  // Each load takes the next number and applies its answer only if that number is still the
  // latest. The counters are separate, so reloading the order alone after a receipt does not
  // discard a store load under way.
  let orderTicket = 0
  let storeTicket = 0
  let pushTimer: ReturnType<typeof setTimeout> | undefined

  const subs = computed(() => subOrdersOf(order.value))
  const deliveries = computed(() => deliveriesOf(order.value))
  const refundable = computed(() => isRefundable(subs.value))
  // Strictly true: no order yet, or a missing flag, counts as not shipped.
  const shipped = computed(() => order.value?.bookingShowAddress === true)
  // The first delivery speaks for the whole order, here and in openLogistics.
  const expressStatus = computed(() => deliveries.value[0]?.expressStatus)
  const own = computed(() => isOwnGoods(order.value?.type))
  // Gates both the logistics and the receipt buttons; the receipt button also needs the first
  // sub-order to be unconfirmed.
  const delivered = computed(
    () => shipped.value && refundable.value && deliveries.value.length > 0 && isOnItsWay(expressStatus.value),
  )

  // `quietly` leaves the loading indicator untouched, for a caller that has just shown a toast.
  async function loadOrder(quietly = false): Promise<void> {
    const mine = ++orderTicket
    if (!quietly) showLoading({ title: '加载中...' })
    try {
      const answer = await getOrderInfo(query.orderId)
      if (mine !== orderTicket) return
      // A success without data keeps the order already shown and says nothing; only another code
      // is toasted.
      if (Number(answer.code) === ResultCode.success && answer.data) order.value = answer.data
      else if (Number(answer.code) !== ResultCode.success) $api.msg(answer.msg || '请求失败')
    } catch (error) {
      quiet(error)
    } finally {
      if (!quietly) hideLoading()
    }
  }

  async function loadStores(): Promise<void> {
    const mine = ++storeTicket
    try {
      const answer = await getStoreInfo({
        productId: query.productId,
        longitude: getStorageSync<number | string>('longitude'),
        latitude: getStorageSync<number | string>('latitude'),
      })
      if (mine !== storeTicket) return
      // A success whose data is no array empties the list, while a refusal or failed request
      // leaves the earlier stores in place.
      if (Number(answer.code) === ResultCode.success)
        stores.value = Array.isArray(answer.data) ? answer.data : []
      else $api.msg(answer.msg || '请求失败')
    } catch (error) {
      quiet(error)
    }
  }

  // Both loads handle their own request failures, so one failing does not keep the other's answer
  // from landing.
  const load = () => Promise.all([loadOrder(), loadStores()])

  onLoad((q) => {
    // `?? ''` keeps a missing parameter from becoming the text "undefined".
    query.orderId = String(q.orderId ?? '')
    query.productId = String(q.productId ?? '')
  })
  onShow(() => {
    refund.shown()
    receipt.shown()
    void load()
  })
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    void load()
  })
  // Clearing an unset or finished timer does nothing, so unload and scope disposal may both call
  // this.
  const stop = () => clearTimeout(pushTimer)
  onUnload(stop)
  onScopeDispose(stop)

  function showRejectReason(data: RefundRejection): void {
    // A status of 1 takes precedence: the fixed booked text is shown even if the answer also
    // brings a reason.
    const booked = Number(data.status) === 1
    const content = booked ? BOOKED_REFUSAL : (data.rejectReason ?? '')
    if (!content) return
    $popup.show({ type: 10, title: '温馨提示', content, confirmText: '我知道了', showCancel: false })
  }

  async function sendRefund(chosen: GroupSubOrder[]): Promise<void> {
    // Has to come before the await: a page show during the request would otherwise free a mark
    // still in 'dialog'.
    refund.sending()
    showLoading({ title: '处理中...' })
    try {
      const answer = await applyRefund({
        orderNoList: chosen.map((s) => s.orderId ?? ''),
        orderMainId: order.value?.id ?? query.orderId,
      })
      if (Number(answer.code) !== ResultCode.success) return
      const data = answer.data ?? {}
      if (isRefused(data.rejectReasonType)) {
        showRejectReason(data)
        return
      }
      $api.msg('申请成功')
      hideLoading()
      // The mark is free again during the wait, so a second refund can succeed within it; clearing
      // first leaves one push instead of two.
      stop()
      pushTimer = setTimeout(() => void navigateTo({ url: GROUP_ORDERS_PAGE }), ORDERS_PUSH_MS)
    } catch (error) {
      quiet(error)
    } finally {
      refund.end()
    }
  }

  /** A refund of the chosen vouchers (one card's, or all of shipped goods). */
  function handleRefund(chosen: GroupSubOrder[]): void {
    // The empty check comes first: taking the mark and then opening no dialog would hold it until
    // the next show.
    if (chosen.length === 0 || !refund.take()) return
    $popup.show({
      type: 2,
      title: '提示',
      content: '是否确认申请退款？',
      showCancel: true,
      confirm: () => void sendRefund(chosen),
      cancel: refund.end,
    })
  }

  async function sendReceipt(): Promise<void> {
    receipt.sending()
    showLoading({ title: '处理中...' })
    try {
      const answer = await confirmReceipt(order.value?.id ?? query.orderId)
      if (Number(answer.code) !== ResultCode.success) return
      $api.msg('已确认收货')
      hideLoading()
      // Without its own indicator, which would take the toast's place.
      await loadOrder(true)
    } catch (error) {
      quiet(error)
    } finally {
      // Reached after the quiet reload has settled, so no second receipt can start while the old
      // status is still on screen.
      receipt.end()
    }
  }

  function handleReceipt(): void {
    if (!order.value || !receipt.take()) return
    $popup.show({
      type: 2,
      title: '提示',
      content: '确认收到货品了吗？',
      showCancel: true,
      confirm: () => void sendReceipt(),
      cancel: receipt.end,
    })
  }

  /** Calls the number the user picks from a sheet of entries. */
  async function callFrom(entries: { label: string; phone: string }[]): Promise<void> {
    // A null index means nothing was picked, and an index outside the list finds no entry; neither
    // places a call.
    const index = await showActionSheet({ itemList: entries.map((e) => e.label) })
    const picked = index === null ? undefined : entries[index]
    if (picked) makePhoneCall(picked.phone)
  }

  function handleBooking(): void {
    const current = order.value
    if (!current) return
    // Type 2 books by phone from the loaded stores; other types go by link, and a link that is no
    // web address opens nothing.
    if (Number(current.bookingType) === 2) {
      void callFrom(bookingPhoneEntries(stores.value))
      return
    }
    const link = bookingLink(current, subs.value)
    if (isWebAddress(link)) void navigateTo({ url: bookingPage(link) })
  }

  return {
    order,
    stores,
    subs,
    deliveries,
    refundable,
    shipped,
    own,
    expanded,
    express: computed(() => (order.value ? expressLines(order.value, expressStatus.value) : null)),
    deliveryBox: computed(() => shipped.value && refundable.value && deliveries.value.length > 0),
    booking: computed(() => (shipped.value ? null : bookingControl(order.value?.bookingType, subs.value))),
    shippedControl: computed(() => (shipped.value ? shippedRefundControl(subs.value) : null)),
    showLogistics: delivered,
    showReceipt: computed(() => delivered.value && !isSet(subs.value[0]?.confirmReceiptStatus)),
    handleRefund,
    refundAll: () => handleRefund(subs.value),
    handleBooking,
    handleReceipt,
    preview: (sub: GroupSubOrder) =>
      $popup.show({ type: 9, content: sub.qrCodeImgUrl ?? '', closeOpacity: true }),
    openRefundDetail: (sub: GroupSubOrder | undefined) =>
      sub && void navigateTo({ url: refundDetailPage(sub.id) }),
    openLogistics: () => {
      // Compared with undefined and null rather than by truthiness, so an id of 0 would still open
      // the page.
      const id = deliveries.value[0]?.orderId
      if (id !== undefined && id !== null) void navigateTo({ url: logisticsInfoPage(id) })
    },
    openGoods: () => void navigateTo({ url: goodsDetailPage(order.value?.productId ?? query.productId) }),
    openService: () => void navigateTo({ url: CHAT_SMART_PAGE }),
    // The number serves as its own label, since callFrom expects labelled entries.
    callStore: (store: UsableStore) =>
      void callFrom(phoneNumbers(store).map((phone) => ({ label: phone, phone }))),
    navigate: (store: UsableStore) => void openLocation(store),
  }
}
