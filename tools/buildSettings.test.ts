import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './buildSettings';

const PRODUCTION = { CORVANE_UAT: 'false' };
// A production build names every map service absolutely.
const HOSTED_MAPS = {
  CORVANE_PROJECTS_LAYER_URL: 'https://services.example.test/org1/arcgis/rest/services/CES2/FeatureServer/0',
  CORVANE_GEOMETRY_SERVICE_URL: 'https://geo.example.test/arcgis/rest/services/Utilities/Geometry/GeometryServer',
  CORVANE_SATELLITE_TILES_URL: 'https://tiles.example.test/World_Imagery/MapServer/tile/{z}/{y}/{x}',
};
// Made-up credentials: no message may repeat them.
const FAKE_LOGIN = 'demo:not-a-secret';

describe('readBuildSettings', () => {
  it('defaults to the stand-in backend on the page origin', () => {
    expect(readBuildSettings({})).toEqual({
      serviceUrl: '/services/',
      isOfUAT: true,
      analyticsTrackingId: '',
      workflowOrigin: '',
      analyticsOrigin: '',
      testServiceOrigin: '',
      pictureOrigins: [],
      requestTimeoutMs: 60000,
      commandControlNumber: '8005550100',
      incidentCorporateMailbox: 'corporate.helpdesk@example.test',
      incidentItMailbox: 'it.requests@example.test',
      projectsLayerUrl: '/arcgis/rest/services/CES2/FeatureServer/0',
      geometryServiceUrl: '/arcgis/rest/services/Utilities/Geometry/GeometryServer',
      satelliteTilesUrl: '/arcgis/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
      streetMapUrl: 'https://maps.google.com/',
    });
  });

  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['a test build on plain HTTP', { CORVANE_SERVICE_URL: 'http://uat.example.test/es/services/' }, { serviceUrl: 'http://uat.example.test/es/services/' }],
    ['a test build on a relative path', { CORVANE_SERVICE_URL: 'api/' }, { serviceUrl: 'api/' }],
    [
      'a production build on HTTPS',
      { ...PRODUCTION, ...HOSTED_MAPS, CORVANE_SERVICE_URL: 'https://api.example.test/services/', CORVANE_WORKFLOW_ORIGIN: 'https://wf.example.test' },
      { isOfUAT: false, serviceUrl: 'https://api.example.test/services/', workflowOrigin: 'https://wf.example.test' },
    ],
    [
      'a production build on loopback HTTP',
      { ...PRODUCTION, ...HOSTED_MAPS, CORVANE_SERVICE_URL: 'http://127.0.0.1:8321/services/', CORVANE_ANALYTICS_ORIGIN: 'http://localhost:9000' },
      { serviceUrl: 'http://127.0.0.1:8321/services/', analyticsOrigin: 'http://localhost:9000' },
    ],
    [
      'origins in any spelling, kept in their plain form',
      { CORVANE_TEST_SERVICE_ORIGIN: 'HTTPS://Tests.Example.TEST:443/' },
      { testServiceOrigin: 'https://tests.example.test' },
    ],
    [
      'a list of picture hosts, blanks and empty entries ignored',
      { CORVANE_PICTURE_ORIGINS: ' https://cdn.example.test , https://img.example.test:8443,' },
      { pictureOrigins: ['https://cdn.example.test', 'https://img.example.test:8443'] },
    ],
    ['a short time-out', { CORVANE_REQUEST_TIMEOUT_MS: '1500' }, { requestTimeoutMs: 1500 }],
    ['the longest time-out a timer keeps', { CORVANE_REQUEST_TIMEOUT_MS: '2147483647' }, { requestTimeoutMs: 2147483647 }],
    ['a local command-and-control number', { CORVANE_COMMAND_CONTROL_NUMBER: '800123' }, { commandControlNumber: '800123' }],
    ['an international one', { CORVANE_COMMAND_CONTROL_NUMBER: '+97145550100' }, { commandControlNumber: '+97145550100' }],
    [
      'the incident mailboxes',
      { CORVANE_INCIDENT_CORPORATE_MAILBOX: 'help.desk@corp.example.test', CORVANE_INCIDENT_IT_MAILBOX: 'it+requests@example.test' },
      { incidentCorporateMailbox: 'help.desk@corp.example.test', incidentItMailbox: 'it+requests@example.test' },
    ],
    [
      'hosted map services in production, a closing "/" dropped from the services',
      {
        ...PRODUCTION,
        ...HOSTED_MAPS,
        CORVANE_SERVICE_URL: 'https://api.example.test/services/',
        CORVANE_PROJECTS_LAYER_URL: `${HOSTED_MAPS.CORVANE_PROJECTS_LAYER_URL}/`,
        CORVANE_STREET_MAP_URL: 'https://maps.example.test/maps',
      },
      {
        projectsLayerUrl: 'https://services.example.test/org1/arcgis/rest/services/CES2/FeatureServer/0',
        geometryServiceUrl: 'https://geo.example.test/arcgis/rest/services/Utilities/Geometry/GeometryServer',
        satelliteTilesUrl: 'https://tiles.example.test/World_Imagery/MapServer/tile/{z}/{y}/{x}',
        streetMapUrl: 'https://maps.example.test/maps',
      },
    ],
  ])('accepts %s', (_, env, expected) => {
    expect(readBuildSettings(env)).toMatchObject(expected);
  });

  type Refusal = [title: string, env: Record<string, string>, variable: string, message: RegExp];
  const ORIGIN_VARIABLES = ['CORVANE_WORKFLOW_ORIGIN', 'CORVANE_ANALYTICS_ORIGIN', 'CORVANE_TEST_SERVICE_ORIGIN', 'CORVANE_PICTURE_ORIGINS'];
  const originRefusals = ORIGIN_VARIABLES.flatMap((v): Refusal[] => [
    [`${v} on plain HTTP in production`, { ...PRODUCTION, CORVANE_SERVICE_URL: 'https://api.example.test/', [v]: 'http://portal.example.test' }, v, /needs HTTPS/],
    [`${v} with credentials`, { [v]: `https://${FAKE_LOGIN}@portal.example.test` }, v, /user name or password/],
    [`${v} with a path`, { [v]: 'https://portal.example.test/home' }, v, /bare origin/],
    [`${v} with a query`, { [v]: 'https://portal.example.test?key=not-a-secret' }, v, /bare origin/],
    [`${v} without a scheme`, { [v]: 'portal.example.test' }, v, /absolute/],
    [`${v} on another scheme`, { [v]: 'ftp://portal.example.test' }, v, /absolute/],
    [`${v} as a host pattern`, { [v]: 'https://*.example.test' }, v, /one host/],
    [`${v} holding more policy`, { [v]: 'https://portal.example.test;script-src' }, v, /one host/],
  ]);
  const SERVICE = 'CORVANE_SERVICE_URL';
  const TIMEOUT = 'CORVANE_REQUEST_TIMEOUT_MS';
  const COMMAND_CONTROL = 'CORVANE_COMMAND_CONTROL_NUMBER';
  const LAYER = 'CORVANE_PROJECTS_LAYER_URL';
  const TILES = 'CORVANE_SATELLITE_TILES_URL';
  const STREET_MAP = 'CORVANE_STREET_MAP_URL';
  const MAILBOXES = ['CORVANE_INCIDENT_CORPORATE_MAILBOX', 'CORVANE_INCIDENT_IT_MAILBOX'];

  it.each<Refusal>([
    ...originRefusals,
    ['a bad picture host after a good one', { CORVANE_PICTURE_ORIGINS: 'https://cdn.example.test,https://cdn.example.test/pics' }, 'CORVANE_PICTURE_ORIGINS', /bare origin/],
    ['a relative service address in production', { ...PRODUCTION }, SERVICE, /needs an absolute/],
    ['a service address on plain HTTP in production', { ...PRODUCTION, [SERVICE]: 'http://api.example.test/services/' }, SERVICE, /needs HTTPS/],
    ['a service address with credentials', { [SERVICE]: `https://${FAKE_LOGIN}@api.example.test/services/` }, SERVICE, /user name or password/],
    ['a service address on IPv6 loopback', { ...PRODUCTION, [SERVICE]: 'http://[::1]:8000/services/' }, SERVICE, /one host/],
    ['a service address without the closing "/"', { [SERVICE]: 'https://api.example.test/services' }, SERVICE, /end in "\/"/],
    ['a service address with a query', { [SERVICE]: 'https://api.example.test/s?key=not-a-secret/' }, SERVICE, /without a query/],
    ['a relative service address naming another host', { [SERVICE]: '//api.example.test/services/' }, SERVICE, /page's own origin/],
    ['a relative service address naming another host by backslash', { [SERVICE]: '/\\api.example.test/services/' }, SERVICE, /page's own origin/],
    ...['0', '-5', '1.5', '1e3', ' 100', 'soon', '2147483648'].map((value): Refusal => [`the time-out "${value}"`, { [TIMEOUT]: value }, TIMEOUT, /whole number/]),
    // Whatever follows "tel:" reaches the dialler as it stands.
    ...['800 123', '12', '800123?demo', 'javascript:alert(1)', '+', '1234567890123456'].map(
      (value): Refusal => [`the command-and-control number "${value}"`, { [COMMAND_CONTROL]: value }, COMMAND_CONTROL, /number to dial/],
    ),
    ['a relative projects layer in production', { ...PRODUCTION, [SERVICE]: 'https://api.example.test/services/' }, LAYER, /needs an absolute/],
    ['a projects layer on plain HTTP in production', { ...PRODUCTION, [SERVICE]: 'https://api.example.test/', [LAYER]: 'http://gis.example.test/0' }, LAYER, /needs HTTPS/],
    ['a projects layer relative to the page', { [LAYER]: 'arcgis/CES2/FeatureServer/0' }, LAYER, /page origin's root/],
    ['a projects layer naming another host', { [LAYER]: '//gis.example.test/0' }, LAYER, /page origin's root/],
    ['a projects layer with a query', { [LAYER]: 'https://gis.example.test/0?token=not-a-secret' }, LAYER, /without a query/],
    ['a geometry service with credentials', { CORVANE_GEOMETRY_SERVICE_URL: `https://${FAKE_LOGIN}@geo.example.test/` }, 'CORVANE_GEOMETRY_SERVICE_URL', /user name or password/],
    ['a tile address without {y}', { [TILES]: 'https://tiles.example.test/{z}/{x}.png' }, TILES, /\{z\}, \{x\} and \{y\}/],
    ['a tile address with a fragment', { [TILES]: '/tiles/{z}/{x}/{y}#demo' }, TILES, /without a query or fragment/],
    ['a relative street map', { [STREET_MAP]: '/maps' }, STREET_MAP, /absolute/],
    ['a street map with a query', { [STREET_MAP]: 'https://maps.example.test/?key=not-a-secret' }, STREET_MAP, /without a query/],
    ...MAILBOXES.flatMap((v): Refusal[] =>
      ['helpdesk', 'two@example.test,three@example.test', 'a b@example.test', 'demo@localhost'].map((value) => [`${v} "${value}"`, { [v]: value }, v, /one mail address/]),
    ),
  ])('refuses %s, naming the variable and nothing it holds', (_, env, variable, message) => {
    let error: unknown;
    try {
      readBuildSettings(env);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(Error);
    const text = (error as Error).message;
    expect(text).toMatch(message);
    expect(text).toContain(variable);
    expect(text).not.toMatch(/not-a-secret|demo/);
  });
});
