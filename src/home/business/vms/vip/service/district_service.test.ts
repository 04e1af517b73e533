/*
 * Checks how DistrictService builds its region tree from the mock server's replies and how it
 * splits an address with it. Most tests work on the app-wide instance, so each begins with a full
 * load that replaces whatever tree the one before left.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { fail, ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { DISTRICTS } from '@mock/seed/vms'
import { signIn } from '@/test/session'
import { DistrictService } from './district_service'

const TREE = '/ata/lakalaMer/getDistrict'
const service = DistrictService.instance

beforeEach(async () => {
  signIn()
  await service.getDistrict()
})

describe('the region tree', () => {
  it('takes the root’s children as provinces, the level from the depth, labels and values as text', () => {
    expect(service.provinces.map((p) => [p.label, p.level])).toEqual([
      ['浙江省', 'province'],
      ['北京', 'province'],
      ['广东省', 'province'],
    ])
    // The empty children list is the server node's own, kept by the spread: _dataConvert writes
    // the key itself only when there are children.
    const dongguan = (service.provinces[2].children as typeof service.provinces)[0]
    // a city without counties is still a city, and a leaf for the picker
    expect([dongguan.label, dongguan.level, dongguan.value, dongguan.children]).toEqual([
      '东莞市',
      'city',
      '441900',
      [],
    ])
    // 朝阳区 sits at depth 2, below 北京 and its first city, which alone makes it a county.
    const chaoyang = (
      (service.provinces[1].children as typeof service.provinces)[0].children as typeof service.provinces
    )[0]
    expect([chaoyang.level, chaoyang.value, chaoyang.parentId]).toEqual(['county', '110105', '110100'])
  })

  it('a reply without the root serves whole; one that is no list gives no nodes; a failure keeps the tree', async () => {
    // A list with no node of id 1 is taken as the provinces themselves.
    server.use(route('get', TREE, () => ok(DISTRICTS.children)))
    await service.getDistrict()
    expect(service.provinces).toHaveLength(3)
    // None of the three items is a map, so the load succeeds with an empty tree.
    server.use(route('get', TREE, () => ok([1, 'x', null])))
    await service.getDistrict()
    expect(service.provinces).toEqual([])
    // The full tree is loaded again first, so that three provinces after the failure show that it
    // was kept.
    server.use(route('get', TREE, () => ok(DISTRICTS)))
    await service.getDistrict()
    server.use(route('get', TREE, () => fail('系统繁忙')))
    await expect(service.getDistrict()).rejects.toThrow()
    expect(service.provinces).toHaveLength(3)
  })
})

describe('parse', () => {
  // Each row is the text, then the province, city, county and address expected. Without a matched
  // city there are no counties to search, so 温州市鹿城区 stays whole in the address. Without a matched
  // province even the address is empty, as for 上海市浦东新区.
  it.each([
    ['浙江省杭州市西湖区文三路1号', '浙江省', '杭州市', '西湖区', '文三路1号'],
    // the municipality keeps its name for the city
    ['北京市朝阳区建国路88号', '北京', '北京市', '朝阳区', '建国路88号'],
    // a city without counties is matched as a city; the rest stays the address
    ['广东省东莞市南城区鸿福路', '广东省', '东莞市', '', '南城区鸿福路'],
    ['浙江省温州市鹿城区', '浙江省', '', '', '温州市鹿城区'],
    ['西湖区文三路浙江省杭州市', '浙江省', '杭州市', '西湖区', '文三路'],
    ['上海市浦东新区', '', '', '', ''],
    ['', '', '', '', ''],
  ])('%j', async (text, province, city, county, address) => {
    expect(await service.parse(text)).toEqual({ province, city, county, address })
  })

  it('of two names in the text the longer one wins', () => {
    // The text contains both names and 江 comes first in the list, so only length can decide: three
    // characters beat one.
    const nodes = DistrictService._dataConvert([
      { id: 2, parentId: 1, name: '江' },
      { id: 3, parentId: 1, name: '浙江省' },
    ])
    expect(DistrictService._findLongestMatch('浙江省杭州', 'province', nodes)).toBe('浙江省')
  })

  it('before any tree has loaded, finds nothing', async () => {
    // Object.create runs neither the private constructor nor the field initialiser, hence the
    // empty list set by hand. The shared instance already holds a tree here.
    const fresh = Object.create(DistrictService.prototype) as DistrictService
    fresh.provinces = []
    expect(await fresh.parse('浙江省杭州市')).toEqual({ province: '', city: '', county: '', address: '' })
  })
})
