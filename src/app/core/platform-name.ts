/** The UI kit's platform names that the screens test. */
export const PlatformName = {
  ANDROID: 'android',
  IOS: 'ios',
  DESKTOP: 'desktop',
  MOBILEWEB: 'mobileweb',
  TABLET: 'tablet',
} as const;
