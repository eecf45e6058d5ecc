// Behaviour of the chrome once the page is in place: the two side panels,
// collapsible sections and the banner search of the pages that have them.
import { bindCollapsibles } from '../../kit/collapsible';
import { bindPanels } from '../../kit/panels';
import { slideToggle } from '../../kit/slideToggle';

export function bindChromeBehaviour(): void {
  const byId = (id: string) => document.getElementById(id);
  const menu = byId('menu');
  const menuButton = byId('menu_button');
  const user = byId('user');
  const userButton = byId('user_button');
  if (menu && menuButton && user && userButton) bindPanels({ menu, menuButton, user, userButton });

  bindCollapsibles(document);

  const searchToggle = byId('nav_search');
  const search = byId('offer_search');
  if (searchToggle && search) searchToggle.addEventListener('click', () => slideToggle(search));
}
