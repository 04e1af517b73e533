import type { Key, ReactNode } from 'react'
import { Swiper, type SwiperProps } from 'antd-mobile'

export interface HomeSlide {
  key: Key
  node: ReactNode
}

export interface HomeSwiperProps extends Omit<SwiperProps, 'children'> {
  slides: HomeSlide[]
}

/** antd-mobile's Swiper over ready-made slides (the function tab loads it apart from the page). */
export function HomeSwiper({ slides, ...props }: HomeSwiperProps) {
  return (
    <Swiper {...props}>
      {slides.map((s) => (
        <Swiper.Item key={s.key}>{s.node}</Swiper.Item>
      ))}
    </Swiper>
  )
}
