import type { PageStackNavigator } from '../../../../core/navigation/page_stack_navigator';

/** Closes pages until the first page of the stack is on top. */
export async function popToFirst(navigator: PageStackNavigator): Promise<void> {
  while (navigator.canPop()) {
    if (!(await navigator.pop())) return;
  }
}
