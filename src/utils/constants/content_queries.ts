// The home page's content query, exactly as the module sends it. Kept free of imports so that
// the simulator's content stand-in reads it from its config.

/** Content-service query text of the home page: every 'homePage' document, projected. */
export const homeQuery = `*[_type == 'homePage']{
  homePageBanners[]->{
    type,
    buttonLink,
    buttonText,
    title,
    "imageUrl": image->image.asset->url,
    subTitle[]{children}
  },
  anonymousHeader{
    "imageUrl": image->image.asset->url,
    subTitle[]{children},
    link,
    title
  },
  checkedBags{
    "iconUrl": icon->image.asset->url,
    title,
    featureList,
    subTitle[]{children}
  },
  carousel[]{
    "iconUrl": icon->image.asset->url,
    title[]{children},
    copy[]{children, markDefs},
    link
  },
  carryOnAndPersonalItem{
    "iconUrl": icon->image.asset->url,
    featureList,
    title
  },
  loggedInHeader{
    "imageUrl": image->image.asset->url
  },
  buttonLink,
  buttonTitle
}`;
