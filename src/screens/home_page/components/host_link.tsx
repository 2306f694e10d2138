import { NativeService } from '../../../core/services/native_service';
import type { AppTextStyleName } from '../../../utils/app_textstyles';
import { textClass } from '../../../utils/text_class';
import './host_link.css';

export interface HostLinkProps {
  text: string;
  url: string;
  textStyle: AppTextStyleName;
}

/** A link in running text that opens its address in the host's web view, without waiting. */
export function HostLink({ text, url, textStyle }: HostLinkProps) {
  return (
    <a
      href={url}
      onClick={(event) => {
        event.preventDefault();
        new NativeService().putLoadWebView(url).catch(() => {});
      }}
      class={`host-link ${textClass(textStyle)}`}
    >
      {text}
    </a>
  );
}
