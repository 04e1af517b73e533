/*
 * Runs two record classes built from field tables through reading, writing and zeroing. Row nests
 * Cell in a list, and the shared `wire` reply is valid as it stands. The failure cases spread it
 * with one changed key, so the error comes from that change alone. Reading goes through `fromJson`
 * to `readRecord`, and `toJson` turns the instance back into a plain object.
 */
import { describe, expect, it } from 'vitest'
import { JsonReadError } from './json_reader'
import {
  amountText,
  decimalText,
  defineRecord,
  int,
  ints,
  list,
  num,
  numViaText,
  optNum,
  optText,
  readRecord,
  readRecords,
  text,
  texts,
  zeroRecord,
} from './json_record'

/**
 * Must stand before Row, whose table hands this class to `list` while the module loads.
 */
class Cell extends defineRecord('Cell', { colorId: int, num: int }) {
  static fromJson(json: unknown): Cell {
    return readRecord(Cell, json)
  }
}

/** One field of each kind, a key that is not its field's name, and a written order of its own. */
class Row extends defineRecord(
  'Row',
  {
    id: { ...int, default: 0 },
    name: text,
    mnemonic: optText,
    number: { ...num, key: 'num' },
    discount: optNum,
    price: decimalText,
    amount: numViaText,
    paid: amountText,
    ids: ints,
    images: texts,
    cells: list(Cell),
  },
  { writeOrder: ['id', 'name', 'number', 'mnemonic', 'discount', 'price', 'amount', 'paid', 'ids', 'images', 'cells'] },
) {
  /** Filled on the device, never read or written. */
  balance = 0

  /**
   * Names Row rather than `this`, so it still works when called without its class.
   */
  static fromJson(json: unknown): Row {
    return readRecord(Row, json)
  }
}

/**
 * `price` and `amount` are texts that become numbers, while `paid` stays a text: as a number,
 * '0.00' would lose its decimals.
 */
const wire = {
  id: 7,
  name: '西湖旗舰店',
  mnemonic: 'XH',
  num: 2.5,
  discount: 0.85,
  price: '12.50',
  amount: '300',
  paid: '0.00',
  ids: [1, 2],
  images: ['a.jpg'],
  cells: [{ colorId: 1, num: 3 }],
}

describe('a record from its field table', () => {
  it('reads every kind into an instance of its class, nested records too', () => {
    const r = Row.fromJson(wire)
    expect(r).toBeInstanceOf(Row)
    expect(r.cells[0]).toBeInstanceOf(Cell)
    // `balance` is in no table, so it keeps the 0 of its class initializer.
    expect(r).toMatchObject({ number: 2.5, price: 12.5, amount: 300, paid: '0.00', balance: 0 })
  })

  it('works as a reader handed on unbound (`parse: X.fromJson`)', () => {
    const parse = Row.fromJson
    expect(parse(wire).name).toBe('西湖旗舰店')
  })

  it('writes the keys it read in its own order, nulls kept, the quantity under "num", numbers for texts', () => {
    // The undefined discount reads as null and is written as null, so its key stays; `extra` is in
    // no table and drops out.
    const json = Row.fromJson({ ...wire, mnemonic: null, discount: undefined, extra: 1 }).toJson()
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'num',
      'mnemonic',
      'discount',
      'price',
      'amount',
      'paid',
      'ids',
      'images',
      'cells',
    ])
    // The output is not the input again: '12.50' comes back as 12.5 and '300' as 300.
    expect(json).toEqual({ ...wire, mnemonic: null, discount: null, price: 12.5, amount: 300 })
  })

  it('fills what may be missing: null, the default, empty lists; unknown keys are ignored', () => {
    const r = Row.fromJson({ name: 'x', num: 1, price: '1', amount: 1, paid: '1', ids: null, other: 'y' })
    expect(r).toMatchObject({ id: 0, mnemonic: null, discount: null, ids: [], images: [], cells: [] })
    expect(r.toJson()).not.toHaveProperty('other')
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a required key missing', { name: undefined }, 'Row: "name" must be present'],
    ['a required key null', { num: null }, 'Row: "num" must be present'],
    ['a text for a number', { num: '2.5' }, 'Row: "num" must be a number'],
    ['a real for an int', { id: 7.5 }, 'Row: "id" must be an int'],
    ['a number for a decimal text', { price: 12.5 }, 'Row: "price" must be a decimal text'],
    ['an amount text of no number', { paid: 'abc' }, 'Row: "paid" must be a decimal text'],
    ['an amount sent as a number', { paid: 0 }, 'Row: "paid" must be a decimal text'],
    ['a list element of the wrong kind', { ids: [1, 1.5] }, 'Row: "ids" must be a list of ints'],
    ['a list that is an object', { images: { a: 1 } }, 'Row: "images" must be a list'],
    ['a bad nested record', { cells: [{ colorId: 1 }] }, 'Row: Cell: "num" must be present'],
  ])('fails whole on %s', (_, change, message) => {
    // A key set to undefined counts as missing, because the reader looks at the value and not at
    // the key's presence.
    const read = () => Row.fromJson({ ...wire, ...change })
    expect(read).toThrow(JsonReadError)
    // Each record level puts its name in front, so a fault in a cell reads "Row: Cell: …".
    expect(read).toThrow(message)
  })

  it.each([null, 'x', [wire]])('refuses a reply that is not an object (%j)', (json) => {
    // null and arrays both have typeof 'object', so the reader has to rule them out separately.
    expect(() => Row.fromJson(json)).toThrow('Row: the reply is not an object')
  })

  it('reads a plain list reply, and refuses a page in its place', () => {
    expect(readRecords(Cell, [{ colorId: 1, num: 1 }])).toHaveLength(1)
    expect(() => readRecords(Cell, { list: [] })).toThrow('Cell: the reply is not a list')
  })

  it('writes lists that are its own copies', () => {
    const r = Row.fromJson(wire)
    ;(r.toJson().ids as number[]).push(9)
    // If `toJson` handed out the record's own array, the push would make this [1, 2, 9].
    expect(r.ids).toEqual([1, 2])
  })

  it('makes a zero record: figures 0, texts "", lists [], nullables null', () => {
    // Zero values go through the constructor, not the readers: `paid` becomes '', which reading
    // would refuse as no decimal.
    expect(zeroRecord(Row).toJson()).toEqual({
      id: 0,
      name: '',
      num: 0,
      mnemonic: null,
      discount: null,
      price: 0,
      amount: 0,
      paid: '',
      ids: [],
      images: [],
      cells: [],
    })
  })

  it('refuses a written order that leaves a field out', () => {
    // The order is checked when the class is defined, before any reply is read: one index stands
    // against two fields.
    expect(() => defineRecord('Bad', { a: int, b: int }, { writeOrder: ['a'] })).toThrow(
      'Bad: the write order must hold every field once',
    )
  })
})
