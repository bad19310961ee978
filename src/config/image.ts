/** Pictures of the sign-in screens. */
export const image = {
  global: { logo1: '/static/images/image-logo-01.png' },
  login: {
    bg1: '/static/images/image-bg-01.png',
    bg2: '/static/images/image-bg-02.png',
    bg3: '/static/images/image-bg-03.png',
  },
  workarea: { image1: '/static/images/image-01.png' },
} as const
