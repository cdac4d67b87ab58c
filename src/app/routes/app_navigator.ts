import { webBrowserHistory } from '../../core/navigation/browser_history';
import { PageStackNavigator } from '../../core/navigation/page_stack_navigator';
import { authStartRedirect } from '../../config/route/auth_guard';
import { routeTable } from './route_table';

let appNavigator: PageStackNavigator | undefined;

/** The app's one navigator over the browser's history, made on first use (also for notification taps). */
export function getAppNavigator(): PageStackNavigator {
  appNavigator ??= new PageStackNavigator(routeTable, webBrowserHistory, { startRedirect: authStartRedirect });
  return appNavigator;
}
