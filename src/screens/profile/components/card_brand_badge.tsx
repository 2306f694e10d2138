import amex from '../../../assets/appimage/AX.svg';
import discover from '../../../assets/appimage/DS.svg';
import mastercard from '../../../assets/appimage/MC.svg';
import coBranded from '../../../assets/appimage/QMC.svg';
import uatp from '../../../assets/appimage/TP.png';
import visa from '../../../assets/appimage/VI.svg';
import './card_brand_badge.css';

// Named after the payment method codes; UATP's badge is a picture on a white box.
const badges: Readonly<Record<string, string>> = {
  AX: amex,
  DS: discover,
  MC: mastercard,
  QMC: coBranded,
  TP: uatp,
  VI: visa,
};

/** The card brand's badge, or nothing for a code without one. */
export function CardBrandBadge({ code }: { code: string }) {
  const src = badges[code];
  if (src === undefined) return null;
  return (
    <span class="card-brand-badge" data-raster={code === 'TP'}>
      <img src={src} alt="" width={40} height={26} />
    </span>
  );
}
