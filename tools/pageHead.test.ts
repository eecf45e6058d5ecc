/*
 * Checks the Content-Security-Policy text that a set of build variables leads to. Each table row
 * pairs an environment with the sources expected for three directives. The environment passes
 * through readBuildSettings and contentSecurityPolicy, and the resulting string is parsed back
 * into a map, so that sources compare as ordered arrays rather than as text. The same pass then
 * checks directives that do not vary with the row, and where a wildcard may stand.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './buildSettings';
import { STAND_IN_SITES, contentSecurityPolicy } from './pageHead';

/**
 * Quotes stay part of a source: "img-src 'self' data:" becomes the key img-src with "'self'" and
 * "data:". A directive without sources would map to an empty array.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * The origins all differ, so an expected list shows which portal reaches which directive: all six
 * are framed, but only the first three are also connected to. The port on the third must survive
 * into the policy.
 */
const FOREIGN_PORTALS = {
  CORVANE_WORKFLOW_ORIGIN: 'https://wf.example.test',
  CORVANE_ANALYTICS_ORIGIN: 'https://hub.example.test',
  CORVANE_TEST_SERVICE_ORIGIN: 'https://tests.example.test:8443',
  CORVANE_SURVEY_ORIGIN: 'https://survey.example.test',
  CORVANE_TASKS_ORIGIN: 'https://tasks.example.test',
  CORVANE_SERVICE_DESK_ORIGIN: 'https://desk.example.test',
};

describe('contentSecurityPolicy', () => {
  // Relative addresses and empty portal origins all turn into 'self', which the policy lists once.
  // Unlike the other two lists, frame-src does not start with 'self': it appears there only while
  // some portal is on the page origin, and so is absent when all six are elsewhere.
  it.each<[string, Record<string, string>, Record<'connect-src' | 'frame-src' | 'img-src', string[]>]>([
    [
      'the defaults: everything on the page origin, and the stand-in sites',
      {},
      { 'connect-src': ["'self'"], 'frame-src': ["'self'", STAND_IN_SITES], 'img-src': ["'self'", 'data:', 'blob:'] },
    ],
    [
      'a backend, portals and picture hosts elsewhere',
      {
        CORVANE_SERVICE_URL: 'https://api.example.test/es/services/',
        CORVANE_PICTURE_ORIGINS: 'https://cdn.example.test',
        ...FOREIGN_PORTALS,
      },
      {
        'connect-src': ["'self'", 'https://api.example.test', 'https://wf.example.test', 'https://hub.example.test', 'https://tests.example.test:8443'],
        'frame-src': [
          'https://wf.example.test',
          'https://hub.example.test',
          'https://tests.example.test:8443',
          'https://survey.example.test',
          'https://tasks.example.test',
          'https://desk.example.test',
        ],
        'img-src': ["'self'", 'data:', 'blob:', 'https://api.example.test', 'https://cdn.example.test'],
      },
    ],
    [
      'hosted map services: their hosts for connections, the tiles\' host for pictures',
      {
        CORVANE_PROJECTS_LAYER_URL: 'https://services.example.test/org1/arcgis/rest/services/CES2/FeatureServer/0',
        CORVANE_GEOMETRY_SERVICE_URL: 'https://geo.example.test/GeometryServer',
        CORVANE_SATELLITE_TILES_URL: 'https://tiles.example.test/tile/{z}/{y}/{x}',
      },
      {
        'connect-src': ["'self'", 'https://services.example.test', 'https://geo.example.test'],
        'frame-src': ["'self'", STAND_IN_SITES],
        'img-src': ["'self'", 'data:', 'blob:', 'https://tiles.example.test'],
      },
    ],
    [
      'one portal elsewhere, the others on the page origin',
      { CORVANE_WORKFLOW_ORIGIN: 'https://wf.example.test' },
      {
        'connect-src': ["'self'", 'https://wf.example.test'],
        'frame-src': ['https://wf.example.test', "'self'", STAND_IN_SITES],
        'img-src': ["'self'", 'data:', 'blob:'],
      },
    ],
    [
      'map services elsewhere: the feature layer connected to, the tiles shown',
      {
        CORVANE_FEATURE_LAYER_URL: 'https://maps.example.test/arcgis/rest/services/CES2/FeatureServer/0',
        CORVANE_MAP_TILE_URL: 'https://tiles.example.test/{z}/{x}/{y}.png',
      },
      {
        'connect-src': ["'self'", 'https://maps.example.test'],
        'frame-src': ["'self'", STAND_IN_SITES],
        'img-src': ["'self'", 'data:', 'blob:', 'https://tiles.example.test'],
      },
    ],
    [
      'hosts named twice, listed once',
      {
        CORVANE_SERVICE_URL: 'https://api.example.test/services/',
        CORVANE_PICTURE_ORIGINS: 'https://api.example.test,https://api.example.test',
        CORVANE_WORKFLOW_ORIGIN: 'https://api.example.test',
        CORVANE_ANALYTICS_ORIGIN: 'https://api.example.test',
      },
      {
        'connect-src': ["'self'", 'https://api.example.test'],
        'frame-src': ['https://api.example.test', "'self'"],
        'img-src': ["'self'", 'data:', 'blob:', 'https://api.example.test'],
      },
    ],
  ])('%s', (_, env, expected) => {
    const policy = directives(contentSecurityPolicy(readBuildSettings(env)));
    // Only the directives named by the row are picked; one missing from the policy yields
    // undefined and fails the comparison.
    expect(Object.fromEntries(Object.keys(expected).map((name) => [name, policy.get(name)]))).toEqual(expected);
    // What holds in every build.
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    // Neither form-action nor base-uri falls back to default-src, so leaving them out would lift
    // the restriction altogether.
    expect(policy.get('form-action')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    // Without its own entry, object-src would fall back to default-src and admit plugins from the
    // page origin.
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // A wildcard only for the stand-in's loopback sites, in a test build served by it.
    const standIn = env.CORVANE_SERVICE_URL === undefined && env.CORVANE_UAT !== 'false';
    // Flattening every directive's sources means a wildcard in an unexpected directive, or a
    // second one, fails too. The rows with a service URL expect none.
    expect([...policy.values()].flat().filter((s) => s.includes('*'))).toEqual(standIn ? [STAND_IN_SITES] : []);
    // If frame-src were missing, the optional call would give undefined, which matches neither
    // true nor false.
    expect(policy.get('frame-src')?.includes(STAND_IN_SITES)).toBe(standIn);
  });
});
