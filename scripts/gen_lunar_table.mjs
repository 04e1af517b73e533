// Prints the packed lunar-year tables of src/global/utils/lunar/ from the lunar-typescript package
// (a dev dependency; the app itself never loads it). Run: node scripts/gen_lunar_table.mjs
import { LunarYear, Solar } from 'lunar-typescript'

const FIRST = 1900
const LAST = 2150

const hex = (v) => '0x' + v.toString(16).toUpperCase()

function monthsOf(y) {
  // months in the order they occur; a leap month has a negative number
  return LunarYear.fromYear(y)
    .getMonthsInYear()
    .map((m) => ({ month: m.getMonth(), days: m.getDayCount(), firstJd: m.getFirstJulianDay() }))
}

// Lunar to solar: start day (bits 0-4), start month (5-6), month lengths in order from bit 19 down, leap month (20-23).
function packUtil(y) {
  const months = monthsOf(y)
  const start = Solar.fromJulianDay(months[0].firstJd)
  if (start.getYear() !== y) throw new Error(`lunar ${y} starts in ${start.getYear()}`)
  let v = start.getDay() | (start.getMonth() << 5)
  months.forEach((m, k) => {
    if (m.days === 30) v |= 1 << (19 - k)
  })
  const leap = months.find((m) => m.month < 0)
  if (leap) v |= -leap.month << 20
  return v
}

// Solar to lunar: leap month (bits 0-3), months 1..12 long from bit 15 down, leap month long (bit 16).
function packCalendar(y) {
  let v = 0
  for (const m of monthsOf(y)) {
    if (m.month < 0) {
      v |= -m.month
      if (m.days === 30) v |= 0x10000
    } else if (m.days === 30) v |= 1 << (16 - m.month)
  }
  return v
}

function print(name, pack) {
  const rows = []
  for (let y = FIRST; y <= LAST; y += 10) {
    const line = []
    for (let i = y; i < Math.min(y + 10, LAST + 1); i++) line.push(hex(pack(i)))
    rows.push(`    ${line.join(', ')}, // ${y}`)
  }
  console.log(`// ${name}: lunar years ${FIRST} to ${LAST}`)
  console.log(rows.join('\n'))
}

print('LunarCalendarUtil.LUNAR_INFO', packUtil)
print('LunarCalendar.lunarInfo', packCalendar)
