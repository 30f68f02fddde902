// The group-buy order form: the meal, the default delivery address and the saved voucher users
// loaded side by side; the quantity; the checks; and one payment page per submission, with the
// voucher user saved for next time. The address list hands a row back through `backAddress`.
import { computed, reactive, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { getProductItemInfo } from '@/api/groupBuyApi'
import { ResultCode } from '@/api/types'
import { addUseInfo, getAddressByLocation, getAddressList } from '@/api/userApi'
import type { AddressInfo } from '@/api/userTypes'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { addressListPath, groupPayOrderPage } from '@/pages'
import { getStorageSync, hideLoading, navigateTo, onLoad, showLoading } from '@/platform'
import { storedUser } from '@/pages/ranking/rankingRows'
import { $api } from '@/services/api'
import {
  buildOrderForm,
  checkForm,
  isShipped,
  shortenAddress,
  totalText,
  unitPriceText,
  type PlaceInput,
  type PlaceMeal,
} from './placeForm'

type Id = number | string

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const answered = (answer: { code?: unknown } | undefined) => Number(answer?.code) === ResultCode.success

const rowsOf = (rows: unknown): AddressInfo[] => (Array.isArray(rows) ? rows.filter(isRecord) : [])

export function usePlace() {
  const mealId = ref<string | null>(null)
  const goodsInfo = ref<PlaceMeal>({})
  const addressInfo = ref<AddressInfo | null>(null)
  const form = reactive<PlaceInput>({ buyNum: 1, username: '', phone: '', remark: '' })
  const persons = ref<AddressInfo[]>([])
  const personId = ref<Id | null>(null)
  const personIndex = ref<number | null>(null)
  const confirmOpen = ref(false)
  const personSheetOpen = ref(false)
  const submitting = useSubmitOnce()
  const msg = $api.msg

  const shipped = computed(() => isShipped(goodsInfo.value))
  const unitPrice = computed(() => unitPriceText(goodsInfo.value))
  const total = computed(() => totalText(goodsInfo.value, form.buyNum))
  const chosenCount = computed(() => (personIndex.value === null ? 0 : 1))

  async function loadMeal(id: string): Promise<void> {
    showLoading({ title: '正在加载' })
    const answer = await answerOf(getProductItemInfo(id))
    hideLoading()
    if (!answer) return
    if (answered(answer)) goodsInfo.value = isRecord(answer.data) ? (answer.data as PlaceMeal) : {}
    else msg(answer.msg || '失败')
  }

  async function loadDefaultAddress(): Promise<void> {
    const longitude = getStorageSync<number | string>('longitude')
    const latitude = getStorageSync<number | string>('latitude')
    if (longitude === '' || latitude === '') return
    const answer = await answerOf(getAddressByLocation({ longitude, latitude }))
    const first = answered(answer) ? rowsOf(answer?.rows)[0] : undefined
    // A row the user already picked on the address list stays.
    if (first && !addressInfo.value) addressInfo.value = shortenAddress(first)
  }

  /** The saved voucher users; without any, the cached phone fills a phone left empty. */
  async function loadPersons(): Promise<void> {
    const answer = await answerOf(getAddressList({ type: 2 }))
    const rows = answered(answer) ? rowsOf(answer?.rows) : []
    if (rows.length === 0) {
      if (!form.phone) form.phone = storedUser()?.phone ?? ''
      return
    }
    persons.value = rows
    personId.value = rows[0].id ?? null
    form.username = rows[0].userName ?? ''
    form.phone = rows[0].userPhone ?? ''
  }

  onLoad((query) => {
    if (!query.id) return
    mealId.value = query.id
    void loadMeal(query.id)
    void loadDefaultAddress()
    void loadPersons()
  })

  /** Called by the address list with the row the user tapped; without a row nothing changes. */
  function backAddress(row?: AddressInfo | null): void {
    if (!isRecord(row)) return
    addressInfo.value = shortenAddress(row)
  }

  function openAddressList(): void {
    void navigateTo({ url: addressListPath({ type: 'group' }) })
  }

  const minus = () => {
    if (form.buyNum > 1) form.buyNum--
  }
  const plus = () => {
    form.buyNum++
  }

  /** The toast of the first failed check; true when all pass. */
  function passes(): boolean {
    const problem = checkForm(goodsInfo.value, addressInfo.value, form)
    if (problem) msg(problem)
    return !problem
  }

  function submitOrder(): void {
    if (!passes()) return
    if (shipped.value) void submit()
    else confirmOpen.value = true
  }

  /** Opens the payment page once per tap burst; the dialog may have changed name and phone. */
  function submit(): Promise<void> {
    return submitting.run(async () => {
      if (!passes()) return
      const opening = navigateTo({
        url: groupPayOrderPage(buildOrderForm(goodsInfo.value, addressInfo.value, form)),
      })
      // Shipped goods have no voucher user: their hidden fields would save a nameless one.
      if (!shipped.value) void answerOf(addUseInfo({ userName: form.username, userPhone: form.phone }))
      confirmOpen.value = false
      await opening
    })
  }

  const indexOfPerson = () => {
    const at = persons.value.findIndex((p) => p.id === personId.value)
    return at < 0 ? null : at
  }

  async function openPersonPopup(): Promise<void> {
    if (persons.value.length > 0) personIndex.value = indexOfPerson()
    personSheetOpen.value = true
    if (persons.value.length === 0) {
      await loadPersons()
      if (persons.value.length > 0) personIndex.value = indexOfPerson()
    }
  }

  function selectedPerson(index: number): void {
    const row = persons.value[index]
    if (!row) return
    personIndex.value = index
    personId.value = row.id ?? null
    form.username = row.userName ?? ''
    form.phone = row.userPhone ?? ''
    personSheetOpen.value = false
  }

  return {
    mealId,
    goodsInfo,
    addressInfo,
    form,
    persons,
    personId,
    personIndex,
    confirmOpen,
    personSheetOpen,
    shipped,
    unitPrice,
    total,
    chosenCount,
    backAddress,
    openAddressList,
    minus,
    plus,
    submitOrder,
    submit,
    cancelConfirm: () => (confirmOpen.value = false),
    openPersonPopup,
    selectedPerson,
    closePersonPopup: () => (personSheetOpen.value = false),
  }
}
