import { QivAvatar } from '@/share/widget/image/qiv_avatar'
import styles from './avatar_person.module.css'

export interface AvatarPersonProps {
  url?: string | null
  name: string
  phone: string
  /** Server path a new picture is posted to; with `onUpload` the avatar gets its camera button. */
  uploadPath?: string
  onUpload?: (relativePath: string) => void
}

/** The round avatar beside the name over the phone number, in white on a blue header. */
export function AvatarPerson({ url, name, phone, uploadPath, onUpload }: AvatarPersonProps) {
  return (
    <div className={styles.row}>
      <QivAvatar url={url} size={70} borderWidth={2} uploadPath={uploadPath} onUpload={onUpload} />
      <div className={styles.texts}>
        <div className={styles.name}>{name}</div>
        <div className={styles.phone}>{phone}</div>
      </div>
    </div>
  )
}
