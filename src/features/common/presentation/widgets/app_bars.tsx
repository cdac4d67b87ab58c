import { ArrowLeft, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { useBottomSheet } from '../../../../core/overlay/bottom_sheet_context';
import { useOptionalNavigator } from '../../../../core/navigation/navigator_context';
import type { PageStackNavigator } from '../../../../core/navigation/page_stack_navigator';
import { RouteLocations } from '../../../../config/route/route_locations';
import { CommonIconButtonWidget } from './icon_button_widget';
import { backLabel } from './navigation_texts';
import { useWidgetLocalizations } from './use_widget_localizations';
import styles from './app_bars.module.css';

/**
 * Closes the current page. A page with nothing beneath it (opened by a reload, a link or a push) leads home
 * instead, so the control is never one that does nothing.
 */
function closePage(navigator: PageStackNavigator | undefined): void {
  if (!navigator) return;
  if (navigator.canPop()) void navigator.pop();
  else navigator.go(RouteLocations.home);
}

/** The shared back control; without an action it closes the current page. */
export function BackButtonWidget({ onPressed }: { readonly onPressed?: () => void }) {
  const navigator = useOptionalNavigator();
  const { languageCode } = useWidgetLocalizations();
  return (
    <CommonIconButtonWidget
      label={backLabel(languageCode)}
      backgroundColor="transparent"
      iconColor="var(--scheme-on-background, #000)"
      iconSize={16}
      onPressed={onPressed ?? (() => closePage(navigator))}
    >
      <ArrowLeft size={16} className={styles.mirrorInRtl} aria-hidden="true" />
    </CommonIconButtonWidget>
  );
}

/** A round close control: closes the sheet it is in, or else the current page. */
export function CommonCloseButtonWidget({
  backgroundColor = 'color-mix(in srgb, var(--color-hint, #9f9f9f) 15%, transparent)',
  iconColor = 'color-mix(in srgb, var(--scheme-on-background, #000) 70%, transparent)',
  size = 30,
  onPressed,
}: {
  readonly backgroundColor?: string;
  readonly iconColor?: string;
  readonly size?: number;
  readonly onPressed?: () => void;
}) {
  const sheet = useBottomSheet();
  const navigator = useOptionalNavigator();
  const { ownTexts } = useWidgetLocalizations();
  const close = onPressed ?? (() => (sheet ? sheet.close() : closePage(navigator)));
  return (
    <CommonIconButtonWidget
      label={ownTexts.close}
      backgroundColor={backgroundColor}
      iconColor={iconColor}
      iconSize={18}
      buttonSize={Math.max(30, size)}
      onPressed={close}
    >
      <X size={18} strokeLinecap="round" aria-hidden="true" />
    </CommonIconButtonWidget>
  );
}

export interface CommonAppBarWidgetProps {
  readonly title?: string;
  /** Drawn instead of the title text. */
  readonly titleWidget?: ReactNode;
  readonly actions?: ReactNode;
  readonly showBackButton?: boolean;
  readonly centerTitle?: boolean;
}

/** The top bar of a screen, 56 high on the card colour. */
export function CommonAppBarWidget({ title, titleWidget, actions, showBackButton = false, centerTitle = true }: CommonAppBarWidgetProps) {
  return (
    <header className={`${styles.appBar} ${centerTitle ? styles.centred : ''}`}>
      {showBackButton && <BackButtonWidget />}
      <h1 className={styles.appBarTitle}>{titleWidget ?? title}</h1>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

/** The same bar pinned at the top of a scrolling screen, always with a back control and a centred title. */
export function CommonSliverAppBarWidget({
  title,
  titleWidget,
  actions,
  toolbarHeight = 56,
}: Omit<CommonAppBarWidgetProps, 'showBackButton' | 'centerTitle'> & {
  readonly toolbarHeight?: number;
}) {
  return (
    <header className={`${styles.appBar} ${styles.sticky} ${styles.centred}`} style={{ height: toolbarHeight }}>
      <BackButtonWidget />
      <h1 className={styles.appBarTitle}>{titleWidget ?? title}</h1>
      <div className={`${styles.actions} ${styles.sliverActions}`}>{actions}</div>
    </header>
  );
}
