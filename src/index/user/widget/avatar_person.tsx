import { QivAvatar } from '@/share/widget/image/qiv_avatar'
import styles from './avatar_person.module.css'

export interface AvatarPersonProps {
  /** The stored picture's name after an upload. */
  onUpload: (relativePath: string) => void
  name: string
  phone: string
  uploadPath: string
  url: string
}

/** The round avatar with its camera button, beside it the name over the phone number, in white. */
export function AvatarPerson({ onUpload, name, phone, uploadPath, url }: AvatarPersonProps) {
  return (
    <div className={styles.row}>
      <QivAvatar url={url} size={70} onUpload={onUpload} uploadPath={uploadPath} />
      <div className={styles.texts}>
        <div className={styles.name}>{name}</div>
        <div className={styles.phone}>{phone}</div>
      </div>
    </div>
  )
}
