import { fail, ok, page } from '../envelope'
import { nextCode, pickerDb } from '../seed/pickers'
import { ints, q1 } from '../util'
import { field, route } from './route'

const text = (body: unknown, key: string) => {
  const v = field(body, key)
  return typeof v === 'string' ? v : null
}

/** The expense subjects: a paged list by state and name or code, disable and enable, add and update. */
const subjectHandlers = [
  route('get', '/ata/expenseSubject/list', ({ query }) => {
    const disable = ints(query, 'disable')
    const q = q1(query, 'name').trim().toLowerCase()
    const rows = pickerDb.expenseSubjects.filter(
      (s) =>
        (disable.length === 0 || disable.includes(s.disable ? 1 : 0)) &&
        (q === '' || s.name.toLowerCase().includes(q) || s.code.toLowerCase().includes(q)),
    )
    return ok(page(rows, query))
  }),
  ...(['disable', 'enable'] as const).map((path) =>
    route('put', `/ata/expenseSubject/${path}`, ({ body }) => {
      if (typeof body !== 'number') return fail('参数格式不正确')
      const s = pickerDb.expenseSubjects.find((x) => x.id === body)
      if (!s) return fail('费用科目不存在')
      s.disable = path === 'disable'
      return ok(null)
    }),
  ),
  route('post', '/ata/expenseSubject/add', ({ body }) => {
    const name = text(body, 'name')
    let code = text(body, 'code')
    if (name === null || code === null) return fail('参数格式不正确')
    if (!name) return fail('名称不能为空')
    if (code && pickerDb.expenseSubjects.some((s) => s.code === code)) return fail('编码已存在')
    if (!code) {
      code = nextCode('expenseCategoryCode') ?? ''
      pickerDb.codingRules.expenseCategoryCode++
    }
    pickerDb.expenseSubjects.push({ id: pickerDb.nextSubjectId++, code, name, disable: false })
    return ok(null)
  }),
  route('put', '/ata/expenseSubject/update', ({ body }) => {
    const id = field(body, 'id')
    const f = field(body, 'field')
    const name = text(f, 'name')
    const code = text(f, 'code')
    if (typeof id !== 'number' || name === null || code === null) return fail('参数格式不正确')
    const s = pickerDb.expenseSubjects.find((x) => x.id === id)
    if (!s) return fail('费用科目不存在')
    if (!name) return fail('名称不能为空')
    if (code && pickerDb.expenseSubjects.some((x) => x !== s && x.code === code)) return fail('编码已存在')
    s.name = name
    s.code = code
    return ok(null)
  }),
]

/** The finance area's own paths. */
export const financeHandlers = [...subjectHandlers]
