import { RefImage } from '@/home/business/bill'
import { productImageModal } from './product_form_records'

/** A product holds at most five pictures. */
export const MAX_IMAGES = 5
export const TOO_MANY_IMAGES = '商品图片上传不能五张'

export const isPresent = (i: RefImage) => i.relativePath !== ''

/** Whether `picked` more pictures fit beside `present` ones (none picked yet: whether any fits). */
export function uploadFits(present: number, picked = 0): boolean {
  return present < MAX_IMAGES && present + picked <= MAX_IMAGES
}

/**
 * The form's places with one uploaded picture in the first empty one: id -1 until the product is
 * saved, the device's copy to draw from, and the place's own position (so saved pictures keep theirs).
 */
export function fillFirstEmpty(slots: readonly RefImage[], relativePath: string, path: string): RefImage[] | null {
  const index = slots.findIndex((s) => !isPresent(s))
  if (index < 0) return null
  const image = productImageModal(-1, index, relativePath)
  image.path = path
  return slots.map((s, i) => (i === index ? image : s))
}

/** The form's places with place `index` emptied (nothing is sent). */
export function emptySlot(slots: readonly RefImage[], index: number): RefImage[] {
  return slots.map((s, i) => (i === index ? productImageModal(0, i, '') : s))
}
