// Writes what every page shows before its script runs into the page's HTML
// at build time: the header bar by the page's header variant, the side menu,
// and the SVG pictures drawn inline. Links are relative to the page's
// `data-dir-dep`. At start-up the page fills in only what is the user's.
import type { Plugin } from 'vite';
import { pages } from '../www/dist/shell/pages';
import { inlineSvgPictures } from './inlineSvg';

type HeaderVariant = 'home' | 'notification' | 'general';

/** A menu line opens a page (a path under the app root) or runs the named chrome action. */
type MenuTarget = string | { action: 'ShareBC' | 'OpenRazovURL' | 'SignOut' };

const MENU_LINES: [label: string, target: MenuTarget][] = [
  ['Home', pages.home],
  ['My Tasks', pages.myTasks],
  ['My Corvane', pages.inspector],
  ['My Leaves', pages.myLeaves],
  ['News', pages.news],
  ['Business Card', { action: 'ShareBC' }],
  ['Report Incident', pages.incidentReporting],
  ['Employee Contacts', pages.contacts],
  ['Analytics', pages.analytics],
  ['Idea', pages.idea],
  ['Emergency', pages.emergency],
  ['Payslip', pages.payslip],
  ['Razov', { action: 'OpenRazovURL' }],
  ['Survey', pages.survey],
  ['Tutorial', pages.tutorial],
  ['Signout', { action: 'SignOut' }],
];

// The menu's last line is fixed text, not the installed version.
const VERSION_LINE = ' Version 4.5.4';

const EMPTY_HEADER = /<header id="main-header">\s*<\/header>/;
const EMPTY_MENU = /<nav id="menu" class="left_bar">\s*<\/nav>/;
const DIR_DEP = /<html\b[^>]*\bdata-dir-dep="([^"]*)"/;

function text(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The header variant for a page path under the app root. */
function headerVariant(pagePath: string): HeaderVariant {
  if (pagePath.includes(pages.home)) return 'home';
  if (pagePath.includes(pages.notification)) return 'notification';
  return 'general';
}

/** The header bar's parts; the photo and the badge are the user's and come at start-up. */
function headerHtml(variant: HeaderVariant, dirDep: string): string {
  const icon = (name: string, alt = '') => `<img src="${dirDep}dist/img/${name}.svg" alt="${alt}">`;
  const logo =
    variant === 'home'
      ? `<span class="logo">${icon('logo', 'Corvane ES')}</span>`
      : `<a class="logo" href="${dirDep}${pages.home}">${icon('logo', 'Corvane ES')}</a>`;
  const bell =
    variant === 'notification'
      ? ''
      : `<button id="notification_bell" class="bell" type="button" aria-label="Notifications">${icon('bell')}</button>`;
  return (
    `<button id="menu_button" class="menu_button" type="button" aria-label="Menu">${icon('menu')}</button>` +
    logo +
    bell +
    '<button id="user_button" class="user_button" type="button" aria-label="User profile"><img class="photo" alt=""></button>'
  );
}

/** The side menu's list. Lines that act on the page are links whose "#" address is never followed. */
function menuHtml(dirDep: string): string {
  const lines = MENU_LINES.map(([label, target]) =>
    typeof target === 'string'
      ? `<li><a href="${dirDep}${target}">${text(label)}</a></li>`
      : `<li><a href="#" data-action="${target.action}">${text(label)}</a></li>`,
  );
  return `<ul class="menu_list">${lines.join('')}<li class="version">${text(VERSION_LINE)}</li></ul>`;
}

/** Fills a page's empty header and side menu; a page without them stays as it is. */
export function fillChrome(html: string, pagePath: string): string {
  if (!EMPTY_HEADER.test(html) && !EMPTY_MENU.test(html)) return html;
  const dirDep = DIR_DEP.exec(html)?.[1];
  if (dirDep === undefined) throw new Error(`${pagePath} has the chrome but no data-dir-dep`);
  return html
    .replace(EMPTY_HEADER, () => `<header id="main-header">${headerHtml(headerVariant(pagePath), dirDep)}</header>`)
    .replace(EMPTY_MENU, () => `<nav id="menu" class="left_bar">${menuHtml(dirDep)}</nav>`);
}

export function chromeHtml(): Plugin {
  return {
    name: 'chrome-html',
    transformIndexHtml: {
      // Before Vite turns the pictures' addresses into asset addresses.
      order: 'pre',
      handler: (html, { path, filename }) => inlineSvgPictures(fillChrome(html, path.replace(/^\//, '')), filename),
    },
  };
}
