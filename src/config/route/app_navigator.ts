import { webBrowserHistory } from '../../core/navigation/browser_history';
import { PageStackNavigator } from '../../core/navigation/page_stack_navigator';
import { authStartRedirect } from './auth_guard';
import { routeTable } from './route_config';

/** The app's navigator over the browser's history; call `start()` once before drawing it. */
export function createAppNavigator(): PageStackNavigator {
  return new PageStackNavigator(routeTable, webBrowserHistory, { startRedirect: authStartRedirect });
}
