/**
 * Developer page that needs a session: it starts the page runtime and shows a field, so the
 * token check, the inactivity sign-out and the input filter can be tried on a signed-in page.
 */
import '../../../ui/styles/base.scss';
import './devCheck.scss';
import { startPage } from '../startPage';

function render(): void {
  const root = document.getElementById('app');
  if (!root) return;
  root.innerHTML = `
    <header class="dev-check__header"><h1>Runtime check</h1></header>
    <main class="dev-check__card">
      <label class="dev-check__label" for="dev-check-note">Note</label>
      <input id="dev-check-note" class="dev-check__field" type="text" autocomplete="off">
    </main>`;
}

startPage({ page: { initialize: render } });
