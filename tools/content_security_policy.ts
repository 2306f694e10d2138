import type { Plugin } from 'vite';
import { checkContentOrigin } from '../src/utils/constants/settings.ts';

/**
 * The page's policy: scripts, styles and fonts only from the bundle, pictures from the bundle,
 * https: and blob: (a picture the module fetched itself, shown through an object URL only its
 * own script can make), connections only to the content service. No inline script, no eval, no run-time
 * <style> element (style properties set through the DOM are not governed by the policy).
 */
export function contentSecurityPolicy(contentOrigin: string | null): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "font-src 'self'",
    "img-src 'self' https: blob:",
    `connect-src ${contentOrigin ?? "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function originOf(setting: string | undefined): string | null {
  try {
    return checkContentOrigin(setting);
  } catch {
    // The module reports a bad setting on its first content request; nothing may connect.
    return null;
  }
}

/** Writes the policy into the built index.html, first in its head. */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = contentSecurityPolicy(null);
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(originOf(config.env.VITE_CONTENT_ORIGIN));
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
