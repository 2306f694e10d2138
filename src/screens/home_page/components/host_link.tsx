import { NativeService } from '../../../core/services/native_service';
import { type TextStyle, textCss } from '../../../utils/app_textstyles';

export interface HostLinkProps {
  text: string;
  url: string;
  style: TextStyle;
}

/** A link in running text that opens its address in the host's web view, without waiting. */
export function HostLink({ text, url, style }: HostLinkProps) {
  return (
    <a
      href={url}
      onClick={(event) => {
        event.preventDefault();
        new NativeService().putLoadWebView(url).catch(() => {});
      }}
      style={{ ...textCss(style), cursor: 'pointer' }}
    >
      {text}
    </a>
  );
}
