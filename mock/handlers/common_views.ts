import { fail, ok } from '../envelope'
import { route, type Call } from './route'

let uploads = 0

/** A picture upload: multipart with one field "file"; answers where the picture was stored. */
async function upload(c: Call, folder: string) {
  let file: FormDataEntryValue | null = null
  try {
    file = (await c.request.formData()).get('file')
  } catch {
    // not a multipart body
  }
  // duck-typed: under test the File class of the page and of the request differ
  if (file === null || typeof file === 'string' || file.size === 0) return fail('请选择要上传的图片')
  if (!file.type.startsWith('image/')) return fail('只能上传图片')
  const dot = file.name.lastIndexOf('.')
  const suffix = dot >= 0 ? file.name.slice(dot) : ''
  uploads += 1
  return ok({ relativePath: `${folder}/${c.user.id}-${uploads}${suffix}` })
}

/** Paths the common views call themselves: the avatar uploads. */
export const commonViewHandlers = [
  route('post', '/api/user/upload', (c) => upload(c, 'user/avatar')),
  route('post', '/at/emp/upload', (c) => upload(c, 'emp/avatar')),
]
