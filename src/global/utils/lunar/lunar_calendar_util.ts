/**
 * Lunar (Chinese calendar) date to solar date. The table covers lunar years 1900 to 2150, which
 * takes in every birthday the member pages offer (100 years back and ahead of today).
 */
export class LunarCalendarUtil {
  static readonly MIN_YEAR = 1900
  static readonly MAX_YEAR = 2150

  /**
   * One entry per lunar year from 1900: bits 0-4 the solar day and bits 5-6 the solar month on which
   * the year starts; bit 19 - k set when the k-th month in order (a leap month in its place) has 30
   * days; bits 20-23 the month the leap month follows (0 = none). Made by scripts/gen_lunar_table.mjs.
   */
  // prettier-ignore
  static readonly LUNAR_INFO: readonly number[] = [
    0x84B6BF, 0x4AE53, 0xA5748, 0x5526BD, 0xD2650, 0xD9544, 0x46AAB9, 0x56A4D, 0x9AD42, 0x24AEB6, // 1900
    0x4AE4A, 0x6A4DBE, 0xA4D52, 0xD2546, 0x5D52BA, 0xB544E, 0xD6A43, 0x296D37, 0x95B4B, 0x749BC1, // 1910
    0x49754, 0xA4B48, 0x5B25BC, 0x6A550, 0x6D445, 0x4ADAB8, 0x2B64D, 0x95742, 0x2497B7, 0x4974A, // 1920
    0x664B3E, 0xD4A51, 0xEA546, 0x56D4BA, 0x5AD4E, 0x2B644, 0x393738, 0x92E4B, 0x7C96BF, 0xC9553, // 1930
    0xD4A48, 0x6DA53B, 0xB554F, 0x56A45, 0x4AADB9, 0x25D4D, 0x92D42, 0x2C95B6, 0xA954A, 0x7B4ABD, // 1940
    0x6CA51, 0xB5546, 0x555ABB, 0x4DA4E, 0xA5B43, 0x352BB8, 0x52B4C, 0x8A953F, 0xE9552, 0x6AA48, // 1950
    0x6AD53C, 0xAB54F, 0x4B645, 0x4A5739, 0xA574D, 0x52642, 0x3E9335, 0xD9549, 0x75AABE, 0x56A51, // 1960
    0x96D46, 0x54AEBB, 0x4AD4F, 0xA4D43, 0x4D26B7, 0xD254B, 0x8D52BF, 0xB5452, 0xB6A47, 0x696D3C, // 1970
    0x95B50, 0x49B45, 0x4A4BB9, 0xA4B4D, 0xAB25C2, 0x6A554, 0x6D449, 0x6ADA3D, 0xAB651, 0x95746, // 1980
    0x5497BB, 0x4974F, 0x64B44, 0x36A537, 0xEA54A, 0x86B2BF, 0x5AC53, 0xAB647, 0x5936BC, 0x92E50, // 1990
    0xC9645, 0x4D4AB8, 0xD4A4C, 0xDA541, 0x25AAB6, 0x56A49, 0x7AADBD, 0x25D52, 0x92D47, 0x5C95BA, // 2000
    0xA954E, 0xB4A43, 0x4B5537, 0xAD54A, 0x955ABF, 0x4BA53, 0xA5B48, 0x652BBC, 0x52B50, 0xA9345, // 2010
    0x474AB9, 0x6AA4C, 0xAD541, 0x24DAB6, 0x4B64A, 0x6A573D, 0xA4E51, 0xD2646, 0x5E933A, 0xD534D, // 2020
    0x5AA43, 0x36B537, 0x96D4B, 0xB4AEBF, 0x4AD53, 0xA4D48, 0x6D25BC, 0xD254F, 0xD5244, 0x5DAA38, // 2030
    0xB5A4C, 0x56D41, 0x24ADB6, 0x49B4A, 0x7A4BBE, 0xA4B51, 0xAA546, 0x5B52BA, 0x6D24E, 0xADA42, // 2040
    0x355B37, 0x9374B, 0x8497C1, 0x49753, 0x64B48, 0x66A53C, 0xEA54F, 0x6B244, 0x4AB638, 0xAAE4C, // 2050
    0x92E42, 0x3C9735, 0xC9649, 0x7D4ABD, 0xD4A51, 0xDA545, 0x55AABA, 0x56A4E, 0xA6D43, 0x452EB7, // 2060
    0x52D4B, 0x8A95BF, 0xA9553, 0xB4A47, 0x6B553B, 0xAD54F, 0x55A45, 0x4A5D38, 0xA5B4C, 0x52B42, // 2070
    0x3A93B6, 0x69349, 0x7729BD, 0x6AA51, 0xAD546, 0x54DABA, 0x4B64E, 0xA5743, 0x452738, 0xD164A, // 2080
    0x8E933E, 0xD5252, 0xDAA47, 0x66B53B, 0x56D4F, 0x4AE45, 0x4A4EB9, 0xA2D4C, 0xD1541, 0x2D92B5, // 2090
    0xD5249, 0x7DA93D, 0xB5A51, 0x55D47, 0x54ADBC, 0x49B4F, 0xA4B44, 0x4D25B8, 0xAA54C, 0x9B52BF, // 2100
    0x6D253, 0xAD648, 0x655B3D, 0x93750, 0x49746, 0x464BBA, 0x54B4E, 0x6A542, 0x36D2B6, 0x6AA4A, // 2110
    0x7AB53E, 0xAAD51, 0x52E47, 0x5C973B, 0xA964F, 0xD4A43, 0x4EA537, 0xD954B, 0xB5AAC1, 0x56A53, // 2120
    0xA6D48, 0x652EBD, 0x52D51, 0xA8D45, 0x5D4AB9, 0xB2A4D, 0xB5542, 0x256AB6, 0x55A4A, 0x7A5D3E, // 2130
    0xA5B52, 0x52B47, 0x5A8BBB, 0x68B4F, 0x72944, 0x4B5537, 0x6B54B, 0xB2DAC1, 0x4B654, 0xA5748, // 2140
    0x65173D, // 2150
  ]

  /** Days before each month of a common solar year. */
  static readonly DAYS_BEFORE_MONTH: readonly number[] = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334, 365]

  /** The month the leap month of `year` follows; 0 when the year has none. */
  static leapMonth(year: number): number {
    return (LunarCalendarUtil.LUNAR_INFO[year - LunarCalendarUtil.MIN_YEAR] >> 20) & 0xf
  }

  /**
   * [year, month, day] of the solar date of a lunar date. `isLeapMonth` picks the leap twin of
   * `month` when the year has one.
   */
  static lunarToSolar(year: number, month: number, day: number, isLeapMonth: boolean): [number, number, number] {
    const { MIN_YEAR, MAX_YEAR, LUNAR_INFO, DAYS_BEFORE_MONTH } = LunarCalendarUtil
    if (
      !Number.isInteger(year) ||
      !Number.isInteger(month) ||
      !Number.isInteger(day) ||
      year < MIN_YEAR ||
      year > MAX_YEAR ||
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > 30
    ) {
      throw new Error(
        'Illegal lunar date, must be like that:\n\t' +
          `year : ${MIN_YEAR}~${MAX_YEAR}\n\t` +
          'month : 1~12\n\t' +
          'day : 1~30',
      )
    }
    const info = LUNAR_INFO[year - MIN_YEAR]
    const monthLength = (k: number) => ((info >> (19 - k)) & 1 ? 30 : 29)
    // zero-based day of the solar year on which the lunar year starts
    let offset = (info & 0x1f) - 1 + (((info >> 5) & 3) === 2 ? 31 : 0)
    for (let k = 0; k < month - 1; k++) offset += monthLength(k)
    const leap = (info >> 20) & 0xf
    if (leap !== 0 && (month > leap || (month === leap && isLeapMonth))) offset += monthLength(month - 1)

    let solarYear = year
    let dayOfYear = offset + day
    const yearLength = isSolarLeapYear(solarYear) ? 366 : 365
    if (dayOfYear > yearLength) {
      dayOfYear -= yearLength
      solarYear++
    }
    const leapDay = isSolarLeapYear(solarYear) ? 1 : 0
    let solarMonth = 1
    while (solarMonth < 12 && dayOfYear > DAYS_BEFORE_MONTH[solarMonth] + (solarMonth >= 2 ? leapDay : 0)) solarMonth++
    const before = DAYS_BEFORE_MONTH[solarMonth - 1] + (solarMonth > 2 ? leapDay : 0)
    return [solarYear, solarMonth, dayOfYear - before]
  }
}

function isSolarLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0
}
