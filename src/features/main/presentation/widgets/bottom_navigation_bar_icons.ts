/** The icons of the bottom bar's five items, in reading order. */
export const bottomNavigationBarIcons = {
  home: 'assets/images/icon/home.svg',
  ads: 'assets/images/icon/ads.svg',
  newAds: 'assets/images/icon/new_ads.svg',
  packages: 'assets/images/icon/box.svg',
  user: 'assets/images/icon/user.svg',
} as const;
