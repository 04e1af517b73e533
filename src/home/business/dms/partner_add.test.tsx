import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { Nav } from '@/platform/navigation'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { QivMerchantRoutes, QivSupplierRoutes } from './qiv_dms_routes'

Element.prototype.setPointerCapture ??= () => {}

beforeEach(() => {
  signIn()
})

function open(route: string) {
  renderApp('/home')
  let result!: Promise<unknown>
  act(() => {
    result = Nav.toNamed(route)
  })
  return result
}

const EMPTY_TEXTS = { code: '', mnemonic: '', contact: '', telephone: '', phone: '', address: '', busBy: null }

describe('partner add pages', () => {
  it('a supplier with only a name is saved with empty texts and no salesman, and the page answers true', async () => {
    const result = open(QivSupplierRoutes.route('/add/page'))
    await screen.findByText('新增供应商', {}, { timeout: 4000 })
    await waitFor(() => expect(screen.getByLabelText('编码').getAttribute('placeholder')).toBe('GYS007'))
    expect(requestsTo('/at/codingRule/nextCode')[0].query.key).toEqual(['supplierCode'])
    fireEvent.change(screen.getByLabelText('供应商名称'), { target: { value: '  ' } })
    fireEvent.click(screen.getByText('保存'))
    expect(await result).toBe(true)
    expect(requestsTo('/ata/org/addSupplier')[0].body).toEqual({ ...EMPTY_TEXTS, name: '  ' })
  })

  it('a merchant carries its chosen level', async () => {
    const result = open(QivMerchantRoutes.route('/add/page'))
    await screen.findByText('新增分销商', {}, { timeout: 4000 })
    fireEvent.change(screen.getByLabelText('分销商名称'), { target: { value: '衢州衣品汇' } })
    fireEvent.click(screen.getByText('分销商等级'))
    await waitFor(() => expect(document.querySelector('.adm-picker')).toBeTruthy())
    fireEvent.click(screen.getByText('确定'))
    expect(await screen.findByText('一级分销商')).toBeTruthy()
    fireEvent.click(screen.getByText('保存'))
    expect(await result).toBe(true)
    expect(requestsTo('/ata/org/addMerchant')[0].body).toEqual({
      ...EMPTY_TEXTS,
      name: '衢州衣品汇',
      merchantLevelId: 1,
    })
  })
})
