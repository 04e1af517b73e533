import { useEffect, useState } from 'react'
import { Button, Swiper } from 'antd-mobile'
import { Nav } from '@/platform/navigation'
import { Preferences } from '@/platform/storage'
import { LOGIN_ROUTE } from '@/global/config/app_route_names'
import { assetUrl } from '@/share/widget/image/asset_url'
import styles from './launch_page.module.css'

const GRADIENT = 'linear-gradient(to bottom, #f3f8ff, #d6e7ff)'
const IMAGES = ['assets/images/launch_1.png', 'assets/images/launch_2.png', 'assets/images/launch_3.png']

/** The first run: three pictures, then "立即体验" on the last one leads to the login page. */
export function LaunchPage() {
  const [index, setIndex] = useState(0)
  useEffect(() => {
    // shown once: any later start opens the login page, even one after quitting here
    void Preferences.setBool('firstLogin', false)
  }, [])
  const last = index + 1 === IMAGES.length
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url("${assetUrl('assets/images/launch_background.png')}"), ${GRADIENT}` }}
    >
      <Swiper className={styles.swiper} onIndexChange={setIndex} indicatorProps={{ className: styles.dots }}>
        {IMAGES.map((src, i) => (
          <Swiper.Item key={src}>
            <img className={styles.image} src={assetUrl(src)} alt={`引导页${i + 1}`} draggable={false} />
          </Swiper.Item>
        ))}
      </Swiper>
      {last && (
        <Button
          className={styles.start}
          fill="outline"
          color="primary"
          shape="rounded"
          onClick={() => void Nav.offAllNamed(LOGIN_ROUTE)}
        >
          立即体验
        </Button>
      )}
    </div>
  )
}
