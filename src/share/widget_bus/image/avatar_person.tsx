import type { CSSProperties } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import { QivAvatar } from '@/share/widget/image/qiv_avatar'
import styles from './avatar_person.module.css'

export interface AvatarPersonProps {
  /** Gets the uploaded picture's relative path. */
  onUpload: (relativePath: string) => void
  name: string
  phone: string
  /** Where a new picture is posted. */
  uploadPath: string
  /** The picture's address. */
  image: string
  nameStyle?: CSSProperties
  phoneStyle?: CSSProperties
}

const NAME_STYLE: CSSProperties = { color: '#fff', fontSize: designPx(18), fontWeight: 700 }
const PHONE_STYLE: CSSProperties = { color: '#fff', fontSize: designPx(14), fontWeight: 700 }

/** The head of the "My" page and the user centre: avatar, name and phone. */
export function AvatarPerson({ onUpload, name, phone, uploadPath, image, nameStyle, phoneStyle }: AvatarPersonProps) {
  return (
    <div className={styles.row}>
      <QivAvatar
        url={image}
        size={70}
        borderWidth={1}
        onUpload={onUpload}
        uploadPath={uploadPath}
        badgeRight={0}
        badgeBottom={-5}
      />
      <div className={styles.texts}>
        <div className={styles.line} style={nameStyle ?? NAME_STYLE}>
          {name}
        </div>
        <div className={styles.line} style={phoneStyle ?? PHONE_STYLE}>
          {phone}
        </div>
      </div>
    </div>
  )
}
