import type { Child } from '../../../core/model/cms_text_model';
import { AppTextStyles, type TextStyle } from '../../../utils/app_textstyles';
import { CMSTextMapper } from '../../../utils/cms_text_wrapper';

/** The content's text about renewing a membership, block by block, bold parts as headings. */
export function RenewalCopy({
  blocks,
  normalStyle,
}: {
  blocks: readonly { children: readonly Child[] }[];
  normalStyle: TextStyle;
}) {
  return (
    <>
      {blocks.map((block, index) => (
        <CMSTextMapper
          key={index}
          children={block.children}
          normalStyle={normalStyle}
          boldStyle={AppTextStyles.montserrat20W700Black()}
          textAlign="start"
        />
      ))}
    </>
  );
}
