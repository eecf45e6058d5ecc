/*
 * Checks how readBuildSettings turns environment variables into the settings of a build. Three
 * groups of cases cover it: the defaults for an empty environment, tables of accepted values with
 * the settings they lead to, and tables of refused values with the variable and the reason the
 * error has to name. Each row passes its own plain object, so the cases share no state and never
 * touch the real environment. Rows marked as production add stricter demands, such as absolute
 * addresses and HTTPS outside loopback.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './buildSettings';

/**
 * Environment values are texts, hence 'false' in quotes; it makes isOfUAT false and brings in the
 * production rules. Rows spread this and MAPS first, so that a key written after them replaces the
 * shared value.
 */
const PRODUCTION = { CORVANE_UAT: 'false' };
// A production build names every map service absolutely: the stand-in's paths are relative.
const MAPS = {
  CORVANE_FEATURE_LAYER_URL: 'https://maps.example.test/arcgis/rest/services/CES2/FeatureServer/0',
  CORVANE_MAP_TILE_URL: 'https://tiles.example.test/{z}/{x}/{y}.png',
  CORVANE_PROJECTS_LAYER_URL: 'https://services.example.test/org1/arcgis/rest/services/CES2/FeatureServer/0',
  CORVANE_GEOMETRY_SERVICE_URL: 'https://geo.example.test/arcgis/rest/services/Utilities/Geometry/GeometryServer',
  CORVANE_SATELLITE_TILES_URL: 'https://tiles.example.test/World_Imagery/MapServer/tile/{z}/{y}/{x}',
};
// Made-up credentials: no message may repeat them.
const FAKE_LOGIN = 'demo:not-a-secret';

describe('readBuildSettings', () => {
  it('defaults to the stand-in backend on the page origin', () => {
    // toEqual compares the whole object, so a new setting with a default has to be added here as
    // well. The empty environment counts as a test build, which is why relative addresses are
    // allowed in it.
    expect(readBuildSettings({})).toEqual({
      serviceUrl: '/services/',
      isOfUAT: true,
      analyticsTrackingId: '',
      workflowOrigin: '',
      analyticsOrigin: '',
      testServiceOrigin: '',
      surveyOrigin: '',
      tasksOrigin: '',
      serviceDeskOrigin: '',
      companyAcronym: 'CRVN',
      communityUnitAcronym: 'CCM',
      systemAcronym: 'CIMS',
      pictureOrigins: [],
      requestTimeoutMs: 60000,
      commandControlNumber: '8005550100',
      contactAddress: 'Corvane Tower, 1 Example Boulevard, Dubai',
      tollFreeNumber: '800 555 0100',
      featureLayerUrl: '/arcgis/rest/services/CES2/FeatureServer/0',
      mapTileUrl: '/tiles/{z}/{x}/{y}.png',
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
      { ...PRODUCTION, ...MAPS, CORVANE_SERVICE_URL: 'https://api.example.test/services/', CORVANE_WORKFLOW_ORIGIN: 'https://wf.example.test' },
      { isOfUAT: false, serviceUrl: 'https://api.example.test/services/', workflowOrigin: 'https://wf.example.test' },
    ],
    [
      'a production build on loopback HTTP',
      { ...PRODUCTION, ...MAPS, CORVANE_SERVICE_URL: 'http://127.0.0.1:8321/services/', CORVANE_ANALYTICS_ORIGIN: 'http://localhost:9000' },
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
    [
      'the portals of the survey, the tasks and the service desk',
      { CORVANE_SURVEY_ORIGIN: 'https://survey.example.test', CORVANE_TASKS_ORIGIN: 'https://tasks.example.test', CORVANE_SERVICE_DESK_ORIGIN: 'https://desk.example.test' },
      { surveyOrigin: 'https://survey.example.test', tasksOrigin: 'https://tasks.example.test', serviceDeskOrigin: 'https://desk.example.test' },
    ],
    [
      'acronyms of the company, its community unit and a system',
      { CORVANE_COMPANY_ACRONYM: 'ABCD', CORVANE_COMMUNITY_UNIT_ACRONYM: 'XYZ', CORVANE_SYSTEM_ACRONYM: 'QRST' },
      { companyAcronym: 'ABCD', communityUnitAcronym: 'XYZ', systemAcronym: 'QRST' },
    ],
    ['a short time-out', { CORVANE_REQUEST_TIMEOUT_MS: '1500' }, { requestTimeoutMs: 1500 }],
    [
      'map services of their own, the layer without its closing "/"',
      { ...PRODUCTION, ...MAPS, CORVANE_SERVICE_URL: 'https://api.example.test/services/', CORVANE_FEATURE_LAYER_URL: `${MAPS.CORVANE_FEATURE_LAYER_URL}/` },
      {
        featureLayerUrl: 'https://maps.example.test/arcgis/rest/services/CES2/FeatureServer/0',
        mapTileUrl: 'https://tiles.example.test/{z}/{x}/{y}.png',
      },
    ],
    ['the longest time-out a timer keeps', { CORVANE_REQUEST_TIMEOUT_MS: '2147483647' }, { requestTimeoutMs: 2147483647 }],
    ['a local command-and-control number', { CORVANE_COMMAND_CONTROL_NUMBER: '800123' }, { commandControlNumber: '800123' }],
    ['an international one', { CORVANE_COMMAND_CONTROL_NUMBER: '+97145550100' }, { commandControlNumber: '+97145550100' }],
    [
      'contact texts, trimmed',
      { CORVANE_CONTACT_ADDRESS: ' P.O. Box 0000, Example City ', CORVANE_TOLL_FREE_NUMBER: ' +971 800-0000 ' },
      { contactAddress: 'P.O. Box 0000, Example City', tollFreeNumber: '+971 800-0000' },
    ],
    [
      'the incident mailboxes',
      { CORVANE_INCIDENT_CORPORATE_MAILBOX: 'help.desk@corp.example.test', CORVANE_INCIDENT_IT_MAILBOX: 'it+requests@example.test' },
      { incidentCorporateMailbox: 'help.desk@corp.example.test', incidentItMailbox: 'it+requests@example.test' },
    ],
    [
      'hosted map services in production, a closing "/" dropped from the services',
      {
        ...PRODUCTION,
        ...MAPS,
        CORVANE_SERVICE_URL: 'https://api.example.test/services/',
        CORVANE_PROJECTS_LAYER_URL: `${MAPS.CORVANE_PROJECTS_LAYER_URL}/`,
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
    // toMatchObject compares just the settings a row names, but an array such as pictureOrigins
    // has to match in full.
    expect(readBuildSettings(env)).toMatchObject(expected);
  });

  // `variable` is the name the error has to contain and `message` the pattern for its reason. The
  // callbacks below state this type because their array literals would otherwise be inferred as
  // plain arrays, not as tuples.
  type Refusal = [title: string, env: Record<string, string>, variable: string, message: RegExp];
  // These variables obey the same rules for an origin, so a new origin setting gets the full set
  // of refusals by being added here. The picture list is among them, with a single entry as its
  // value.
  const ORIGIN_VARIABLES = [
    'CORVANE_WORKFLOW_ORIGIN',
    'CORVANE_ANALYTICS_ORIGIN',
    'CORVANE_TEST_SERVICE_ORIGIN',
    'CORVANE_SURVEY_ORIGIN',
    'CORVANE_TASKS_ORIGIN',
    'CORVANE_SERVICE_DESK_ORIGIN',
    'CORVANE_PICTURE_ORIGINS',
  ];
  // Seven variables times eight faults make 56 rows. The production row also sets a valid service
  // address, since the relative default would itself be refused there. "*" and ";" need a check of
  // their own because a URL parser accepts both in a host; in a content security policy, the first
  // would match many hosts and the second would end the directive and begin another.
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
  // These constants serve both as the key a row sets and as the name its error has to contain, so
  // the two cannot drift apart. For the service address, one row ends its query in "/", which
  // shows that looking at the last character is not enough. "//host/" and "/\host/" begin like
  // paths, but browsers read both as another host.
  const SERVICE = 'CORVANE_SERVICE_URL';
  // '1e3' and ' 100' would pass through Number, so the text itself has to consist of digits.
  // 2147483648 is one more than a timer can hold.
  const TIMEOUT = 'CORVANE_REQUEST_TIMEOUT_MS';
  // Stricter than the toll-free number, which may contain spaces: '800 123' is refused here. '12'
  // is too short and the sixteen digits are too long, while a "+" needs digits after it.
  const COMMAND_CONTROL = 'CORVANE_COMMAND_CONTROL_NUMBER';
  // Unlike the service address, which may be 'api/' in a test build, a relative layer has to start
  // with "/".
  const LAYER = 'CORVANE_FEATURE_LAYER_URL';
  // A tile address is a template, so {z}, {x} and {y} must all be present; the rows leave out {y}.
  const TILES = 'CORVANE_MAP_TILE_URL';
  const PROJECTS = 'CORVANE_PROJECTS_LAYER_URL';
  const SATELLITE = 'CORVANE_SATELLITE_TILES_URL';
  // Has to be absolute even in a test build: '/maps' is refused without the production flag.
  const STREET_MAP = 'CORVANE_STREET_MAP_URL';
  // Both mailboxes get the same four bad values, one of them two addresses joined by a comma,
  // since each setting holds exactly one.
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
    ['a contact address of two lines', { CORVANE_CONTACT_ADDRESS: 'Corvane Tower\nExample City' }, 'CORVANE_CONTACT_ADDRESS', /one line/],
    ...['tel:8005550100', '800 555 0100 ext 2', '800--555', '+', '800;555'].map(
      (value): Refusal => [`the toll-free number "${value}"`, { CORVANE_TOLL_FREE_NUMBER: value }, 'CORVANE_TOLL_FREE_NUMBER', /telephone number/],
    ),
    ['a relative feature layer in production', { ...PRODUCTION, [SERVICE]: 'https://api.example.test/' }, LAYER, /needs an absolute/],
    ['a feature layer with a query', { [LAYER]: 'https://maps.example.test/layer/0?token=not-a-secret' }, LAYER, /without a query/],
    ['a feature layer on another host by a relative address', { [LAYER]: '//maps.example.test/layer/0' }, LAYER, /page's own origin/],
    ['a feature layer relative to the page', { [LAYER]: 'layer/0' }, LAYER, /start with "\/"/],
    ['tiles on plain HTTP in production', { ...PRODUCTION, ...MAPS, [SERVICE]: 'https://api.example.test/', [TILES]: 'http://tiles.example.test/{z}/{x}/{y}.png' }, TILES, /needs HTTPS/],
    ['tiles with credentials', { [TILES]: `https://${FAKE_LOGIN}@tiles.example.test/{z}/{x}/{y}.png` }, TILES, /user name or password/],
    ['tiles without their place', { [TILES]: 'https://tiles.example.test/{z}/{x}.png' }, TILES, /\{z\}, \{x\} and \{y\}/],
    ...['0', '-5', '1.5', '1e3', ' 100', 'soon', '2147483648'].map((value): Refusal => [`the time-out "${value}"`, { [TIMEOUT]: value }, TIMEOUT, /whole number/]),
    // Whatever follows "tel:" reaches the dialler as it stands.
    ...['800 123', '12', '800123?demo', 'javascript:alert(1)', '+', '1234567890123456'].map(
      (value): Refusal => [`the command-and-control number "${value}"`, { [COMMAND_CONTROL]: value }, COMMAND_CONTROL, /number to dial/],
    ),
    // Acronyms label tiles and key dashboards: only the letters the backend knows them by.
    ...(
      [
        ['CORVANE_COMPANY_ACRONYM', 'CRV'],
        ['CORVANE_COMPANY_ACRONYM', 'crvn'],
        ['CORVANE_COMMUNITY_UNIT_ACRONYM', 'CCMU'],
        ['CORVANE_COMMUNITY_UNIT_ACRONYM', 'C<M'],
        ['CORVANE_SYSTEM_ACRONYM', 'CI S'],
      ] as const
    ).map(([variable, value]): Refusal => [`${variable} "${value}"`, { [variable]: value }, variable, /capital letters/]),
    ['a relative projects layer in production', { ...PRODUCTION, ...MAPS, [SERVICE]: 'https://api.example.test/', [PROJECTS]: '/0' }, PROJECTS, /needs an absolute/],
    ['a projects layer on plain HTTP in production', { ...PRODUCTION, ...MAPS, [SERVICE]: 'https://api.example.test/', [PROJECTS]: 'http://gis.example.test/0' }, PROJECTS, /needs HTTPS/],
    ['a projects layer relative to the page', { [PROJECTS]: 'arcgis/CES2/FeatureServer/0' }, PROJECTS, /start with "\/"/],
    ['a projects layer with a query', { [PROJECTS]: 'https://gis.example.test/0?token=not-a-secret' }, PROJECTS, /without a query/],
    ['a geometry service with credentials', { CORVANE_GEOMETRY_SERVICE_URL: `https://${FAKE_LOGIN}@geo.example.test/` }, 'CORVANE_GEOMETRY_SERVICE_URL', /user name or password/],
    ['satellite tiles without {y}', { [SATELLITE]: 'https://tiles.example.test/{z}/{x}.png' }, SATELLITE, /\{z\}, \{x\} and \{y\}/],
    ['satellite tiles with a fragment', { [SATELLITE]: '/tiles/{z}/{x}/{y}#demo' }, SATELLITE, /without a query or fragment/],
    ['a relative street map', { [STREET_MAP]: '/maps' }, STREET_MAP, /absolute/],
    ['a street map with a query', { [STREET_MAP]: 'https://maps.example.test/?key=not-a-secret' }, STREET_MAP, /without a query/],
    ...MAILBOXES.flatMap((v): Refusal[] =>
      ['helpdesk', 'two@example.test,three@example.test', 'a b@example.test', 'demo@localhost'].map((value) => [`${v} "${value}"`, { [v]: value }, v, /one mail address/]),
    ),
  ])('refuses %s, naming the variable and nothing it holds', (_, env, variable, message) => {
    // Stays undefined if nothing is thrown, so a value wrongly accepted fails at the instance
    // check below.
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
    // The made-up secrets in the table contain "not-a-secret" or "demo", and this finds them if
    // the message quotes the value. A new row with something confidential has to carry one of
    // these words, or the check has nothing to find.
    expect(text).not.toMatch(/not-a-secret|demo/);
  });
});
