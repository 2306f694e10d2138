// Views draw the named text styles by class; the style values themselves (app_textstyles.ts)
// stay out of the pages that only need the class names.
import type { AppTextStyleName } from './app_textstyles';
import './app_textstyles.css';

/** The class of app_textstyles.css that draws a catalogue style. */
export function textClass(name: AppTextStyleName | 'poppins24BoldBlue'): string {
  return `text-${name}`;
}
