// The profile's content queries, exactly as the module sends them. Kept free of imports so that
// the simulator's content stand-in reads them from its config.

const blockFields = '{markDefs, children, listItem}';

/** Content-service query text of the profile page: every 'profilePage' document, projected. */
export const profilePageQuery = `*[_type == 'profilePage']{
  profilePagePennoraHeader{
    title,
    subtitle,
    flag,
    "iconURL": icon->image.asset->url
  },
  profilePageZivroUpSells[]{
    name,
    title,
    copy[]${blockFields},
    "imageURL": image->image.asset->url
  },
  zivroPolicy[]{listItem, markDefs, children},
  profilePageAddFamilyPoolMember{
    copy[]${blockFields},
    copyPolicy[]${blockFields},
    title
  },
  profilePageRemoveFamilyPoolMember{
    copy[]${blockFields},
    copyPolicy[]${blockFields},
    title
  },
  profilePageCloseFamilyPool{
    "iconURL": icon->image.asset->url,
    title,
    copy[]${blockFields},
    copyPolicy[]${blockFields}
  },
  profilePagePennoraUpSell{
    title,
    "subTitle": linkSubtitle,
    flag,
    linkText,
    linkURL,
    "iconURL": icon->image.asset->url,
    bullets
  },
  profilePageFamilyPool{
    familyPoolSubTitle,
    familyPoolSubTitle,
    title,
    "familyPoolIconURL": icon->image.asset->url,
    familyPoolItems[]{title, copy}
  },
  profilePageOstrandCreditCardUpSell{
    "imageURL": image->image.asset->url,
    ostrandCCLink,
    title
  },
  profilePagePennoraSignUp{
    features[]{subtitle, text, "featureIconURL": featureIcon->image.asset->url},
    "iconURL": icon->image.asset->url,
    title
  },
  profilePageFamilyPoolUpSell{
    title,
    familyPoolUpSellSubTitle,
    "imageURL": image->image.asset->url,
    "iconURL": icon->image.asset->url,
    linkUrl,
    linkText,
    bullets,
    copy[]${blockFields},
    familyPoolButtonText,
    familyPoolButtonLink
  },
  quorvelMilesStatuses[]{
    itemId,
    title,
    "titleIconURL": iconTitle->image.asset->url,
    "upsellIconURL": iconUpSell->image.asset->url,
    copy,
    benefitTitle,
    "benefit1IconURL": iconBenefit1->image.asset->url,
    TextBenefit1,
    "benefit2IconURL": iconBenefit2->image.asset->url,
    textBenefit2[]${blockFields},
    titleMemberBenefits,
    memberBenefits,
    quorvelMilesLinkText,
    quorvelMilesLink
  },
  profilePagePennoraEarlyRenewal{
    title,
    copy[]{children, marDefs}
  },
  profilePageZivroPassEarlyRenewal{
    renewalTitle,
    cardCopy[]{children, markDefs},
    renewalCopy[]{children, markDefs},
    linkTitle,
    linkUrl,
    title,
    cardTitle,
    holderSubTitle,
    nonHolderSubTitle,
    "imageURL": image->image.asset->url,
    "zivroIconURL": icon->image.asset->url
  },
  manageZivroPassTitle,
  manageZivroPassCopy
}`;

/** Content-service query text of the profile-picture icons, in the text order of their ids. */
export const animalIconsQuery = `*[_type == 'animalIcons']{
  iconID,
  "imageURL": image->image.asset->url,
  name
} | order(iconID asc)`;
