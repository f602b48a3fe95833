// The home page: the signed-in user's tiles.
import { loadUser, logoutPressed } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';

export function loadHomeValues(): void {
  const user = loadUser();
  const title = document.getElementById('lblWelcome');
  if (title && user) title.textContent = `Welcome, ${user.fullName}`;
}

registerPage({ entry: loadHomeValues, handlers: { logoutPressed } });
