// Delivery, pick-up and contact addresses of every user, seeded with three of the seed user's.
import { SEED_USER, type Db } from '../db'

export interface Address {
  id: number
  userId: number
  type: number
  userName: string
  userPhone: string
  address: string
  addressDetail: string
  provinceCode: string
  cityCode: string
  areaCode: string
  cityId: string
  isDefault: number
  /**
   * A number once the place is known; blankAddress starts both coordinates as '', so check for
   * that before calculating with them.
   */
  latitude: number | ''
  longitude: number | ''
}

/** An address with nothing filled in yet. */
export function blankAddress(id: number, userId: number): Address {
  // Builds the object only: the caller picks the id, adds the row to a list and moves
  // nextAddressId on. cityId is the one text that starts filled, so it can't tell whether a city
  // was chosen.
  return {
    id,
    userId,
    type: 0,
    userName: '',
    userPhone: '',
    address: '',
    addressDetail: '',
    provinceCode: '',
    cityCode: '',
    areaCode: '',
    cityId: '110101',
    isDefault: 0,
    latitude: '',
    longitude: '',
  }
}

export interface AddressesState {
  addresses: Address[]
  /**
   * Has to exceed every id in use, as ids are what tells addresses apart.
   */
  nextAddressId: number
}

/**
 * Returns a fresh state per call, with one list for all users, told apart by userId. The db must
 * already hold the seed user.
 */
export function createAddressesState(db: Db): AddressesState {
  // With no such user the three rows go under -1 instead of failing.
  const userId = db.userByPhone(SEED_USER.phone)?.id ?? -1
  // Ids 1 to 3 are taken here, hence nextAddressId is 4; raise it when adding a row. Only the
  // first row is marked as default.
  return {
    addresses: [
      {
        id: 1,
        userId,
        type: 0,
        userName: '王小明',
        userPhone: SEED_USER.phone,
        address: '浙江省杭州市西湖区西湖文化广场',
        addressDetail: '3号楼1201',
        provinceCode: '浙江省',
        cityCode: '杭州市',
        areaCode: '西湖区',
        cityId: '110101',
        isDefault: 1,
        latitude: 30.2771,
        longitude: 120.1634,
      },
      {
        id: 2,
        userId,
        type: 1,
        userName: '王小明',
        userPhone: SEED_USER.phone,
        address: '浙江省杭州市上城区湖滨银泰in77',
        addressDetail: 'B区5楼',
        provinceCode: '浙江省',
        cityCode: '杭州市',
        areaCode: '上城区',
        cityId: '110101',
        isDefault: 0,
        latitude: 30.2582,
        longitude: 120.1638,
      },
      // A free-meal address in another city, which the city lock refuses.
      {
        id: 3,
        userId,
        type: 0,
        userName: '王小明',
        userPhone: SEED_USER.phone,
        address: '上海市黄浦区人民广场',
        addressDetail: '人民大道200号',
        provinceCode: '上海市',
        cityCode: '上海市',
        areaCode: '黄浦区',
        cityId: '310101',
        isDefault: 0,
        latitude: 31.2302,
        longitude: 121.4752,
      },
    ],
    nextAddressId: 4,
  }
}
