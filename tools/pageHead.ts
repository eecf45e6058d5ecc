// Puts the head every page shares into each page of the build, so that no
// page can ship without the Content-Security-Policy: no inline script at all,
// connections, frames and pictures only from the hosts the build settings name,
// and no form post, base address or plugin, whatever server-made markup holds.
import type { Plugin } from 'vite';
import { PORTAL_ORIGINS, readBuildSettings, type BuildSettings, type OriginDirective } from './buildSettings';

const SELF = "'self'";

/** An origin of the settings as a source; '' is the page's own origin. */
const source = (origin: string): string => origin || SELF;

/** The origin of an absolute address; '' for a relative one, on the page's own origin. */
function addressOrigin(address: string): string {
  return URL.canParse(address) ? new URL(address).origin : '';
}

// A tile template's braces are not part of its origin.
const tileOrigin = (template: string): string => addressOrigin(template.replace(/[{}]/g, ''));

// A test build served by the stand-in backend (its relative default address)
// frames the stand-in's sites, which listen on loopback ports picked at run
// time. A production build needs an absolute service address, so never has this.
export const STAND_IN_SITES = 'http://127.0.0.1:*';

function isStandInBuild(settings: BuildSettings): boolean {
  return settings.isOfUAT && addressOrigin(settings.serviceUrl) === '';
}

function allowedSources(settings: BuildSettings): Record<OriginDirective, string[]> {
  const service = source(addressOrigin(settings.serviceUrl));
  const sources: Record<OriginDirective, string[]> = {
    'connect-src': [
      SELF,
      service,
      source(addressOrigin(settings.featureLayerUrl)),
      source(addressOrigin(settings.projectsLayerUrl)),
      source(addressOrigin(settings.geometryServiceUrl)),
    ],
    'frame-src': [],
    'img-src': [
      SELF,
      'data:',
      'blob:',
      service,
      ...settings.pictureOrigins,
      source(tileOrigin(settings.mapTileUrl)),
      source(tileOrigin(settings.satelliteTilesUrl)),
    ],
  };
  for (const { member, directives } of PORTAL_ORIGINS) {
    for (const directive of directives) sources[directive].push(source(settings[member]));
  }
  if (isStandInBuild(settings)) sources['frame-src'].push(STAND_IN_SITES);
  return sources;
}

function directive(name: OriginDirective, sources: string[]): string {
  return `${name} ${sources.length ? [...new Set(sources)].join(' ') : "'none'"}`;
}

export function contentSecurityPolicy(settings: BuildSettings): string {
  const sources = allowedSources(settings);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    directive('img-src', sources['img-src']),
    "media-src 'self'",
    directive('connect-src', sources['connect-src']),
    directive('frame-src', sources['frame-src']),
    "form-action 'none'",
    "base-uri 'none'",
    "object-src 'none'",
  ].join('; ');
}

/** The policy of a build with every setting at its default. */
export const CONTENT_SECURITY_POLICY = contentSecurityPolicy(readBuildSettings({}));

export function pageHead(settings: BuildSettings): Plugin {
  const policy = contentSecurityPolicy(settings);
  return {
    name: 'page-head',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        { tag: 'meta', attrs: { charset: 'utf-8' }, injectTo: 'head-prepend' },
        {
          tag: 'meta',
          attrs: { name: 'viewport', content: 'width=device-width, initial-scale=1, viewport-fit=cover' },
          injectTo: 'head-prepend',
        },
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
        // The app has no page icon; an empty one keeps browsers from asking for /favicon.ico.
        { tag: 'link', attrs: { rel: 'icon', href: 'data:,' }, injectTo: 'head' },
      ],
    },
  };
}
