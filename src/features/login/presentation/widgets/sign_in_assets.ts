/** Pictures of the sign-in screens, served from the app's public folder. */
export const SignInAssets = {
  zantoBdLogo: '/assets/images/img_zanto_bd_logo.svg',
  info: '/assets/images/ic_info.svg',
  message: '/assets/images/ic_msg.svg',
  call: '/assets/images/ic_call.svg',
} as const;
