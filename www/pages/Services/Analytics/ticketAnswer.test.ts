/*
 * Checks how a ticket answer becomes a refusal, an address to open, or nothing, and that the tile
 * list fits those rules. The link between the two is the "#N" ending of a key, which lets a
 * dashboard open without a ticket. Refusals are tested first on their own, then again inside the
 * full outcome, where they take precedence over a ticket.
 */
import { describe, expect, it } from 'vitest';
import { dashboards, opensWithoutTicket } from './dashboards';
import { refusalMessage, ticketOutcome, type TicketAnswer } from './ticketAnswer';

const DASHBOARD = 'https://dashboards.example.test/sense/app/hr';
/**
 * Without an argument this gives the usual address; rows about odd addresses pass their own.
 */
const details = (DashboardURL: unknown = DASHBOARD) => ({ DashboardURL });

describe('refusalMessage', () => {
  // The text "null" means no message only when it stands alone. In ['null', 'Second'] the list has
  // two entries, so its first one is returned as it is, even though it reads "null".
  it.each<[unknown, string | null]>([
    [undefined, null],
    [null, null],
    [[], null],
    ['null', null],
    [['null'], null],
    [[''], null],
    [['Not allowed'], 'Not allowed'],
    [['First', 'Second'], 'First'],
    [['null', 'Second'], 'null'],
    ['Not allowed', 'Not allowed'],
  ])('%o holds %o', (messages, message) => {
    expect(refusalMessage(messages)).toBe(message);
  });
});

describe('ticketOutcome', () => {
  // A missing ticket is decided before the address is looked at, so the rows expecting "noAddress"
  // all carry a ticket. The answer without details fails because there is no URL text at all; the
  // last two hold a text, which loadableAddress then turns down. The ticket 'a+b/c=d' must arrive
  // as 'a%2Bb%2Fc%3Dd', or its special characters could be misread in the query.
  it.each<[string, string, TicketAnswer, ReturnType<typeof ticketOutcome>]>([
    ['a ticket opens the dashboard', 'HR Dashboard', { Ticket: 'fake-t1', DashboardDetails: details() }, { kind: 'open', address: `${DASHBOARD}?qlikTicket=fake-t1` }],
    ['no ticket opens nothing, silently', 'HR Dashboard', { Ticket: '', DashboardDetails: details() }, { kind: 'none' }],
    ['a missing ticket opens nothing', 'HR Dashboard', { DashboardDetails: details() }, { kind: 'none' }],
    ['a "#N" key opens without a ticket', 'Inspection GIS#N', { Ticket: '', DashboardDetails: details() }, { kind: 'open', address: `${DASHBOARD}?qlikTicket=` }],
    ['a "#N" key passes a ticket it got', 'Inspection GIS#N', { Ticket: 'fake-t2', DashboardDetails: details() }, { kind: 'open', address: `${DASHBOARD}?qlikTicket=fake-t2` }],
    ['a refusal wins over a ticket', 'HR Dashboard', { ValidationMessages: ['No access'], Ticket: 'fake-t3', DashboardDetails: details() }, { kind: 'refused', message: 'No access' }],
    ['"null" is no refusal', 'HR Dashboard', { ValidationMessages: ['null'], Ticket: 'fake-t4', DashboardDetails: details() }, { kind: 'open', address: `${DASHBOARD}?qlikTicket=fake-t4` }],
    [
      'the ticket goes after a query the address holds, URL-encoded',
      'Security Incidents',
      { Ticket: 'a+b/c=d', DashboardDetails: details(`${DASHBOARD}?sheet=overview`) },
      { kind: 'open', address: `${DASHBOARD}?sheet=overview?qlikTicket=a%2Bb%2Fc%3Dd` },
    ],
    ['no address', 'HR Dashboard', { Ticket: 'fake-t5' }, { kind: 'noAddress' }],
    ['an address a frame may not load', 'HR Dashboard', { Ticket: 'fake-t6', DashboardDetails: details('javascript:alert(1)//') }, { kind: 'noAddress' }],
    ['an address far away on plain HTTP', 'HR Dashboard', { Ticket: 'fake-t7', DashboardDetails: details('http://dashboards.example.test/') }, { kind: 'noAddress' }],
  ])('%s', (_, key, answer, outcome) => {
    expect(ticketOutcome(key, answer)).toEqual(outcome);
  });
});

describe('the dashboard tiles', () => {
  it('are twenty, each key its own, only the last opening without a ticket', () => {
    const tiles = dashboards();
    expect(tiles).toHaveLength(20);
    // A set drops duplicates, so a size of 20 proves that no two tiles ask for the same dashboard.
    // The configured names are in use here, so they must not collide with a fixed key either.
    expect(new Set(tiles.map((t) => t.key)).size).toBe(20);
    expect(tiles.filter((t) => opensWithoutTicket(t.key)).map((t) => t.lines)).toEqual([['Inspection', 'GIS']]);
  });

  it('name three of them after the configured acronyms', () => {
    // Passing names in keeps this test independent of the acronyms set for the build.
    const tiles = dashboards({ company: 'ABCD', communityUnit: 'XYZ', system: 'QRST' });
    // These are zero-based positions in the order shown, so adding or moving a tile ahead of them
    // shifts the numbers. The tile at 15 takes the name in its label only; its key stays fixed.
    expect([8, 15, 17].map((i) => [tiles[i]?.lines.join(' '), tiles[i]?.key])).toEqual([
      ['ABCD', 'ABCD'],
      ['XYZ Email Statistics', 'Email Response Statistics'],
      ['QRST Summary', 'QRST Summary'],
    ]);
  });
});
