import { bench } from 'vitest'
import { businessHoursList, evaluateActivities, storeClocks } from './businessHours'

const businessTime = JSON.stringify([{ starttime: '10:00', endtime: '14:00' }, '17:00-21:00', '00:00-02:00'])
const activities = Array.from({ length: 20 }, (_, i) => ({
  id: i,
  beginTime: `${String(9 + (i % 6)).padStart(2, '0')}:00`,
  endTime: `${String(15 + (i % 6)).padStart(2, '0')}:30`,
  remainNumber: 5,
}))
const now = new Date(2026, 2, 10, 12, 0, 0).getTime()

bench('a store of 20 activities: hours list and every card', () => {
  const hours = businessHoursList(businessTime)
  evaluateActivities(activities, hours, storeClocks(now, '2026-03-10 11:58:30'), { storeStartTimes: 0 })
})
